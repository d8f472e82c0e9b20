// Every video address of the tour, in one place. The identifiers below are
// placeholders until the site's own recordings are uploaded: replace an
// identifier here and every slide and the haversack pick it up.

const embedBase = 'https://www.youtube-nocookie.com/embed/';

export function embed(id: string): string {
  return embedBase + id;
}

export const videoIds = {
  // The Village: staff recorded at the village reopening
  villageOpeningIntro: 'PLACEHOLDER01',
  voyageurSong: 'PLACEHOLDER02',
  mapsAndDrawings: 'PLACEHOLDER03',
  womenInTheVillage: 'PLACEHOLDER04',
  villageOpening1: 'PLACEHOLDER05',
  villageOpening2: 'PLACEHOLDER06',
  villageOpening3: 'PLACEHOLDER07',
  villageOpening4: 'PLACEHOLDER08',
  villageOpening5: 'PLACEHOLDER09',
  // Ruvoru
  ruvoruIntro: 'PLACEHOLDER10',
  ruvoruPit: 'PLACEHOLDER11',
  ruvoruArrives: 'PLACEHOLDER12',
  ruvoruWriting: 'PLACEHOLDER13',
  ruvoruBurn: 'PLACEHOLDER14',
  // Varnel's Wanderings
  varnel1: 'PLACEHOLDER15',
  varnel2: 'PLACEHOLDER16',
  varnel3: 'PLACEHOLDER17',
  varnel4: 'PLACEHOLDER18',
  // A Villager's Tale (shown on the slides themselves)
  villagerDawn: 'PLACEHOLDER19',
  villagerHearth: 'PLACEHOLDER20',
  villagerGarden: 'PLACEHOLDER21',
  villagerTrade: 'PLACEHOLDER22',
  villagerRiver: 'PLACEHOLDER23',
  villagerEvening: 'PLACEHOLDER24',
  // Vadavu Ridi
  vadavuRidi: 'PLACEHOLDER25',
} as const;

export type VideoName = keyof typeof videoIds;

/**
 * Each recording's running time in seconds, as the park states it (for a placeholder, the length the
 * recording is planned to have): the chooser adds them to a path's time.
 */
export const videoSeconds: Readonly<Record<VideoName, number>> = {
  villageOpeningIntro: 150, voyageurSong: 180, mapsAndDrawings: 210, womenInTheVillage: 240,
  villageOpening1: 120, villageOpening2: 120, villageOpening3: 120, villageOpening4: 120, villageOpening5: 120,
  ruvoruIntro: 150, ruvoruPit: 180, ruvoruArrives: 210, ruvoruWriting: 180, ruvoruBurn: 150,
  varnel1: 120, varnel2: 120, varnel3: 120, varnel4: 150,
  villagerDawn: 60, villagerHearth: 60, villagerGarden: 60, villagerTrade: 60, villagerRiver: 60, villagerEvening: 60,
  vadavuRidi: 240,
};

/** The stated running time of a video by its address, or undefined for an address the tour does not know. */
export function videoSecondsOf(address: string): number | undefined {
  const name = (Object.keys(videoIds) as VideoName[]).find((n) => video(n) === address);
  return name === undefined ? undefined : videoSeconds[name];
}

export function video(name: VideoName): string {
  return embed(videoIds[name]);
}
