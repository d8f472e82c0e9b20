import type { PathContent } from '../model.ts';

// Placeholder until the path is written.
export const varnelsWanderings: PathContent = {
  entry: { name: "Varnel's Wanderings", slug: 'varnels-wanderings', summary: '', background: '/images/varnels-wanderings/chooser.jpg' },
  slides: [
    {
      id: 'varnels-wanderings-0', title: 'Credits', theme: 'dark-text', background: false,
      summary: '<small>Tap on Path below to continue.</small>', video: false, image: false,
      button: false, openModalButton: false, modal: false,
    },
  ],
};
