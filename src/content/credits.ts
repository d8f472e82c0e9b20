// The credits page's names. Roles in bold are marked `strong`.

export interface CreditLine {
  /**
   * Printed wording, not a code: the same role may come back in several blocks, and nothing here
   * looks a line up by it.
   */
  role: string;
  /**
   * One string for each person or group, with any title after a comma in the same string, so a
   * name and its title are not separate fields.
   */
  names: string[];
  /**
   * Left out on ordinary lines. In the data below, the first line of each block sets it, and the
   * first block sets it on its pictures line too.
   */
  strong?: boolean;
}

/**
 * Nothing but the heading text ties a block to a path: there is no slug or key.
 */
export interface CreditBlock {
  heading: string;
  /**
   * The first block's names are also typed into slides ruvoru-75 and ruvoru-76, so a changed name
   * has to be changed in both places.
   */
  lines: CreditLine[];
  /**
   * Only the first block has one. Each member string holds the part, a dash and the voice.
   */
  cast?: { heading: string; members: string[] };
  /**
   * Works to read rather than people; only the last block lists them.
   */
  sources?: { label: string; href: string }[];
}

// The same people, in the same roles, as the paths' own credits slides.
export const creditBlocks: readonly CreditBlock[] = [
  {
    heading: 'Ruvoru Credits',
    lines: [
      { role: 'Story and Research', names: ['Maren Kaleikini, Interpretive Historian', 'Owen Strathey, Fort Dravenholt Archives'], strong: true },
      { role: 'Hawaiian Language and Culture', names: ['Leilani Makaiwa-Ross, Cultural Advisor'] },
      { role: 'Videos', names: ['Tobias Renquist, Producer', 'Anela Hoʻopai, Narrator'] },
      { role: 'Archaeology', names: ['Dr. Celia Ostrander, Park Archaeologist'] },
      { role: 'Pictures', names: ['Jonah Verlaine, Illustrator'], strong: true },
    ],
    cast: {
      heading: 'Voices of the Letters, in order of appearance',
      members: ['Ruvoru — Kawika Palomares', 'Kapua, his wife — Maile Okamura-Dunn', 'The officers and clergy — Gerald Thistlewood'],
    },
  },
  {
    heading: 'Varnel Credits',
    lines: [
      { role: 'Story and Research', names: ['Hollis Varga, Interpretive Ranger', 'Owen Strathey, Fort Dravenholt Archives'], strong: true },
      { role: 'Sketches and Paintings', names: ['After the sketchbooks of Edmund Varnel, redrawn by Jonah Verlaine'] },
      { role: 'Videos', names: ['Tobias Renquist, Producer'] },
      { role: 'Voice of Varnel', names: ['Desmond Achterberg'] },
    ],
  },
  {
    heading: "A Villager's Tale Credits",
    lines: [
      { role: 'Story', names: ['Jeanne Lacroix-Bell'], strong: true },
      { role: 'Game Design', names: ['Milo Stranahan', 'Wren Ostrowski'] },
      { role: 'Illustration', names: ['Hana Vickery'] },
      { role: 'Music', names: ['The Dravenholt Fiddlers'] },
    ],
  },
  {
    heading: 'Old Apple Tree',
    lines: [
      { role: 'Text', names: ['Gideon Farrow'], strong: true },
      { role: 'Illustration', names: ['Lena Sorrell'] },
      { role: 'Arborist Advice', names: ['Orchard Keepers Guild'] },
    ],
    sources: [
      { label: 'Heritage Apple Varieties of the Northwest', href: 'https://www.example.org/heritage-apples' },
      { label: 'Caring for Old Orchard Trees', href: 'https://www.example.org/old-orchard-care' },
    ],
  },
];
