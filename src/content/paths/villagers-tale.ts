import type { PathContent } from '../model.ts';

// Placeholder until the path is written.
export const villagersTale: PathContent = {
  entry: { name: "A Villager's Tale", slug: 'villagers-tale', summary: '', background: '/images/villagers-tale/chooser.jpg' },
  slides: [
    {
      id: 'villagers-tale-0', title: 'Credits', theme: 'dark-text', background: false,
      summary: '<small>Tap on Path below to continue.</small>', video: false, image: false,
      button: false, openModalButton: false, modal: false,
    },
  ],
};
