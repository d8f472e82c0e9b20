import type { PathContent } from '../model.ts';

// Placeholder until the path is written.
export const theOldAppleTree: PathContent = {
  entry: { name: "The Old Apple Tree", slug: 'the-old-apple-tree', summary: '', background: '/images/the-old-apple-tree/chooser.jpg' },
  slides: [
    {
      id: 'the-old-apple-tree-0', title: 'Credits', theme: 'dark-text', background: false,
      summary: '<small>Tap on Path below to continue.</small>', video: false, image: false,
      button: false, openModalButton: false, modal: false,
    },
  ],
};
