import type { PathContent } from '../model.ts';

// Placeholder until the path is written.
export const theVillage: PathContent = {
  entry: { name: "The Village", slug: 'the-village', summary: '', background: '/images/the-village/chooser.jpg' },
  slides: [
    {
      id: 'the-village-0', title: 'Credits', theme: 'dark-text', background: false,
      summary: '<small>Tap on Path below to continue.</small>', video: false, image: false,
      button: false, openModalButton: false, modal: false,
    },
  ],
};
