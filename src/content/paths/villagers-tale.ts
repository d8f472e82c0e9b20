/*
 * Describes a path as one constant object, with an entry that introduces it and eight slides in a
 * fixed order. The first six each carry a video in their own video field, obtained by passing a
 * key to the imported video function, and share one backdrop and its description so that only the
 * film changes. The seventh replaces the video with an iframe flag, and the last is a text-only
 * credits slide. The order of the array is the order of the day, since the middle slides share the
 * same text and only their videos move the story on.
 */
import type { PathContent } from '../model.ts';
import { video } from '../videos.ts';

// A Villager's Tale: one day in the fort's village in 1846, told in six videos
// that play on the slides themselves, then the blacksmith game. No waypoints:
// the path can be followed anywhere.

// Behind the videos of the day.
const plainWallAlt = 'A plain wall of whitewashed squared logs in soft spring light.';

/**
 * Slides 1 to 5 differ only in id and video key, so swapping two keys reorders the day with
 * nothing in the text to show it. Their summary speaks of the video above and of tapping Next, so
 * it relies on the video field and on the button label staying as they are. The backdrop path is
 * written out on each of slides 0 to 5 while its description is shared through plainWallAlt: a new
 * picture means changing six paths and that one constant together. Slide 6 sets no button, and its
 * text sends the visitor to Home instead.
 */
export const villagersTale: PathContent = {
  entry: {
    name: "A Villager's Tale",
    slug: 'villagers-tale',
    summary: 'Spend a day of 1846 with the Brassard family of the fort’s village, from the morning bell to the evening fiddle, in six short videos. Then take up the hammer yourself as an apprentice at the fort’s forge.',
    background: '/images/villagers-tale/villagers_tale_chooser.jpg',
    pictureAlt: 'A family at the door of their log house on a spring morning: the father in a smith’s leather apron setting off, the mother in a beaded shawl, and two children.',
  },
  slides: [
    {
      id: 'villagers-tale-0',
      theme: 'dark-text center large',
      background: '/images/villagers-tale/village_house_plain_background.jpg',
      pictureAlt: plainWallAlt,
      summary: 'It is the spring of 1846. Antoine Brassard, a labourer from Lower Canada, works at the fort’s forge; his wife Angélique, born on the Red River to a Métis family, keeps their house in the village below the stockade. Follow them and their children through one day, from the first bell to the last tune of the night.',
      video: video('villagerDawn'),
      button: 'Begin',
    },
    {
      id: 'villagers-tale-1',
      theme: 'dark-text center',
      background: '/images/villagers-tale/village_house_plain_background.jpg',
      pictureAlt: plainWallAlt,
      summary: 'Watch the video above, then tap Next to follow the Brassards through their day.',
      video: video('villagerHearth'),
      button: 'Next',
    },
    {
      id: 'villagers-tale-2',
      theme: 'dark-text center',
      background: '/images/villagers-tale/village_house_plain_background.jpg',
      pictureAlt: plainWallAlt,
      summary: 'Watch the video above, then tap Next to follow the Brassards through their day.',
      video: video('villagerGarden'),
      button: 'Next',
    },
    {
      id: 'villagers-tale-3',
      theme: 'dark-text center',
      background: '/images/villagers-tale/village_house_plain_background.jpg',
      pictureAlt: plainWallAlt,
      summary: 'Watch the video above, then tap Next to follow the Brassards through their day.',
      video: video('villagerTrade'),
      button: 'Next',
    },
    {
      id: 'villagers-tale-4',
      theme: 'dark-text center',
      background: '/images/villagers-tale/village_house_plain_background.jpg',
      pictureAlt: plainWallAlt,
      summary: 'Watch the video above, then tap Next to follow the Brassards through their day.',
      video: video('villagerRiver'),
      button: 'Next',
    },
    {
      id: 'villagers-tale-5',
      theme: 'dark-text center',
      background: '/images/villagers-tale/village_house_plain_background.jpg',
      pictureAlt: plainWallAlt,
      summary: 'Watch the video above, then tap Next to follow the Brassards through their day.',
      video: video('villagerEvening'),
      button: 'Next',
    },
    {
      id: 'villagers-tale-6',
      title: 'The Blacksmith’s Apprentice',
      theme: 'dark-text center',
      background: '/images/villagers-tale/forge_apprentice.jpg',
      pictureAlt: 'Inside a forge, a young apprentice in a leather apron raises a hammer over an anvil, a glowing hearth and bellows behind him.',
      summary: 'Now it is your turn. Work seven seasons as an apprentice at the fort’s forge, answer what each season brings and keep your family content without sinking into debt at the Sale Shop. When you are done, press Home below.',
      iframe: true,
    },
    {
      id: 'villagers-tale-7',
      title: 'Credits',
      theme: 'dark-text',
      summary: '<b>Story</b><br>Jeanne Lacroix-Bell<br><br><b>Game Design</b><br>Milo Stranahan<br>Wren Ostrowski<br><br><b>Illustration</b><br>Hana Vickery<br><br><b>Music</b><br>The Dravenholt Fiddlers<br><br><b>In the Videos</b><br>Luc Marchessault, Antoine Brassard<br>Délia Courchene, Angélique Brassard<br>Théo and Mina Varenne, the children<br><br><small>Tap on Path below to continue.</small>',
    },
  ],
};
