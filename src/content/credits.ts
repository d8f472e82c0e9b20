// The credits page's names (credits.json). Roles in bold are marked `strong`.
import creditsFile from './credits.json' with { type: 'json' };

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
export const creditBlocks: readonly CreditBlock[] = creditsFile.blocks;

/** The app's name, the park's contact address, what the pictures are and the sponsors, under the credits page's blocks. */
export const credits: Readonly<{ appName: string; contactEmail: string; picturesNote?: string; sponsors: readonly string[] }> = {
  appName: creditsFile.appName,
  contactEmail: creditsFile.contactEmail,
  picturesNote: creditsFile.picturesNote,
  sponsors: creditsFile.sponsors,
};
