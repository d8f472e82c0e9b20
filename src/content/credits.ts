// The credits page's names. Roles in bold are marked `strong`.

export interface CreditLine {
  role: string;
  names: string[];
  strong?: boolean;
}

export interface CreditBlock {
  heading: string;
  lines: CreditLine[];
  cast?: { heading: string; members: string[] };
  sources?: { label: string; href: string }[];
}

export const creditBlocks: readonly CreditBlock[] = [
  {
    heading: 'Ruvoru Credits',
    lines: [
      { role: 'Written and Directed by', names: ['Maile Okonkwo-Hart'], strong: true },
      { role: 'Historical Research', names: ['Dr. Emmet Lowry', 'Keala Brandt'] },
      { role: 'Hawaiian Language Consultant', names: ['Noelani Akana'] },
      { role: 'Camera and Sound', names: ['Tobias Reyne'] },
      { role: 'Editing', names: ['Suvi Marrin'], strong: true },
    ],
    cast: {
      heading: 'Cast, in order of appearance',
      members: ['Ruvoru — Kainoa Wells', 'Mele, his wife — Leilani Ortis', 'Chief Factor — Harlan Brisco', 'The Chaplain — Orrin Tate'],
    },
  },
  {
    heading: 'Varnel Credits',
    lines: [
      { role: 'Concept and Text', names: ['Ada Fenwick'], strong: true },
      { role: 'Sketchbook Reconstruction', names: ['Piet Harrow'] },
      { role: 'Voice of Varnel', names: ['Colm Ashdown'] },
      { role: 'Video', names: ['Rhea Tanaka'] },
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
      { role: 'Photography', names: ['Lena Sorrell'] },
      { role: 'Arborist Advice', names: ['Orchard Keepers Guild'] },
    ],
    sources: [
      { label: 'Heritage Apple Varieties of the Northwest', href: 'https://www.example.org/heritage-apples' },
      { label: 'Caring for Old Orchard Trees', href: 'https://www.example.org/old-orchard-care' },
    ],
  },
];
