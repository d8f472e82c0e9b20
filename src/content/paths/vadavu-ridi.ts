import type { PathContent } from '../model.ts';

// Placeholder until the path is written.
export const vadavuRidi: PathContent = {
  entry: { name: "Vadavu Ridi", slug: 'vadavu-ridi', summary: '', background: '/images/vadavu-ridi/chooser.jpg' },
  slides: [
    {
      id: 'vadavu-ridi-0', title: 'Credits', theme: 'dark-text', background: false,
      summary: '<small>Tap on Path below to continue.</small>', video: false, image: false,
      button: false, openModalButton: false, modal: false,
    },
  ],
};
