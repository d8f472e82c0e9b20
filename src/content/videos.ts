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

export function video(name: VideoName): string {
  return embed(videoIds[name]);
}
