import type { PathContent } from '../model.ts';
import { watchVideo, waypoint } from '../slides.ts';

// The Village: the workers' village west of the fort, walked from the river
// over the land bridge, with videos of staff recorded at its reopening.
// Ids skip 3, 5, 7 and 9 (slides taken out).

export const theVillage: PathContent = {
  entry: {
    name: 'The Village',
    slug: 'the-village',
    summary: 'Walk from the river over the land bridge into the village where the fort’s workers and their families lived. Hear how it was founded, how many peoples and languages it held, and what archaeologists have found beneath its ground.',
    background: '/images/the-village/village_chooser.jpg',
    pictureAlt: 'Rows of low log houses with fenced gardens on open ground, the grey stockade of the fort on the rise behind them and the river beyond.',
  },
  slides: [
    // Along the river bank.
    waypoint({
      id: 'the-village-0',
      title: 'Welcome to the Village',
      spotDescription: 'the river trail where the path meets the water',
      background: '/images/the-village/river_trail_landing.jpg',
      pictureAlt: 'A gravel trail ending at a small timber landing on the river bank, among cottonwood trees.',
      summary: 'Walk down to the river trail south of the fort, where the path meets the water. In the 1840s the Company’s boats landed here, and the people who paddled, farmed and built for the fort made their homes just downstream. Tap Begin when you are ready to follow them.',
      button: 'Begin',
    }),
    waypoint({
      id: 'the-village-1',
      title: 'A Village Outside the Walls',
      spotDescription: 'the first marker on the river trail',
      background: '/images/the-village/river_bank_village_view.jpg',
      pictureAlt: 'Small log houses on open ground by the river, with the stockade walls of the fort on the slope above them.',
      summary: 'Follow the river trail west to the first marker. Only the officers and clerks lived inside the stockade; the tradesmen, boatmen and labourers built their own houses outside it, on the open ground between the fort and the river. When you arrive, the park’s superintendent tells how the village began.',
      ...watchVideo('villageOpeningIntro', 'Village Opening - Theresa'),
    }),
    waypoint({
      id: 'the-village-2',
      title: 'Songs of the Paddlers',
      spotDescription: 'the bench by the water',
      background: '/images/the-village/voyageur_canoe_river.jpg',
      pictureAlt: 'Voyageurs in red caps and sashes paddle a long birch-bark canoe on the river, the steersman standing at the stern.',
      summary: 'Keep walking west along the river to the bench by the water. The voyageurs, French-Canadian boatmen, paddled the Company’s canoes and boats thousands of miles each year, and they sang to keep the stroke together. Many of them wintered in the village.',
      ...watchVideo('voyageurSong', 'Voyageur Song HQ'),
    }),
    waypoint({
      id: 'the-village-4',
      title: 'Sing Along',
      spotDescription: 'the bend in the river trail',
      background: '/images/the-village/river_bend_paddlers.jpg',
      pictureAlt: 'A wooden bench on the bank where the river bends and opens out wide to the west, in low evening light.',
      summary: 'Walk on to the bend in the river trail, where the water opens out to the west. Stop here and try the chorus of a song the voyageurs knew by heart.',
      openModalButton: 'Sing-along',
      modal: {
        title: 'À la claire fontaine',
        theme: 'dark-text center',
        summary: 'The name of the song means <i>By the Clear Fountain</i>. It tells of a traveller who bathes in a spring, hears a nightingale singing in an oak tree and remembers the sweetheart he lost over a bunch of roses. Boatmen sang it on every river from Montreal to the Pacific.<br><br>Sing the chorus with us:<br><br><div class="lyrics">Il y a longtemps que je t’aime,<br>Jamais je ne t’oublierai.<br><br>(Long have I loved you,<br>Never will I forget you.)</div>',
      },
    }),
    waypoint({
      id: 'the-village-6',
      title: 'The Village on Paper',
      spotDescription: 'the foot of the land bridge',
      background: '/images/the-village/village_map_1846.jpg',
      pictureAlt: 'An old hand-drawn map of the fort and its village: the square stockade, some sixty small houses between it and the river, and a compass rose.',
      summary: 'Walk to the foot of the land bridge, where the ramp begins to climb. Surveyors and visiting officers drew the village several times; by the mid-1840s their maps show some sixty houses and perhaps six hundred people. The video looks at those maps and drawings.',
      ...watchVideo('mapsAndDrawings', 'Maps and Drawings HQ'),
    }),
    {
      id: 'the-village-8',
      title: 'Women of the Village',
      theme: 'light-text center large',
      background: '/images/the-village/village_women_garden.jpg',
      pictureAlt: 'Native and Métis women work beside their log houses: one hoes a garden, one mends a fishing net, and salmon hang on a drying rack.',
      summary: 'Most of the village’s wives and mothers were Native or of mixed descent. Through them the Company’s men were tied to families and trading partners up and down the river, and their gardens, nets and drying racks fed many households. Watch the video as you start up the ramp.',
      button: 'Next',
      ...watchVideo('womenInTheVillage', 'Women in the Village HQ'),
    },
    // Over the land bridge and into the village.
    waypoint({
      id: 'the-village-10',
      title: 'The Land Bridge',
      spotDescription: 'the top of the land bridge',
      background: '/images/the-village/land_bridge_crossing.jpg',
      pictureAlt: 'A footpath planted with grasses and shrubs crosses on a bridge above a busy highway and a railway line with a freight train.',
      summary: 'Climb the land bridge and stop at its highest point. The highway and railway below now cut the village off from its river; the bridge, planted with native grasses and shrubs, lets you walk the way the villagers did, from the water’s edge straight to their doors.',
    }),
    waypoint({
      id: 'the-village-11',
      title: 'Many Peoples',
      spotDescription: 'the village entrance below the land bridge',
      background: '/images/the-village/village_entrance_path.jpg',
      pictureAlt: 'Villagers of many peoples by a log house: a French-Canadian in a sash, a Highland Scot in a bonnet, a Hawaiian man, a Cree woman in a shawl and a Chinookan family.',
      summary: 'Walk down the far side of the land bridge to where the path enters the village. French Canadians, Métis, Scots from Orkney and the Highlands, Hawaiians, Iroquois and Cree lived here side by side, with Chinookan, Klickitat and Cowlitz families from the country around.',
      ...watchVideo('villageOpening1', 'Village Opening - Daniel'),
    }),
    waypoint({
      id: 'the-village-12',
      title: 'Many Tongues',
      spotDescription: 'the marker in the lane between the houses',
      background: '/images/the-village/village_lane_houses.jpg',
      pictureAlt: 'Neighbours talk at their doors along a lane between log houses on a summer evening, with warm light in the windows.',
      summary: 'Follow the lane north between the houses to the next marker. On a summer evening you might have heard French, English, Gaelic, Hawaiian, Cree and Chinookan here. To understand one another, most villagers spoke Chinook Jargon, a trade language of a few hundred words gathered from all of them.',
      ...watchVideo('villageOpening2', 'Village Opening - Rosalind'),
    }),
    waypoint({
      id: 'the-village-13',
      title: 'Building a Home',
      spotDescription: 'the reconstructed house at the north end of the lane',
      background: '/images/the-village/reconstructed_house_frame.jpg',
      pictureAlt: 'A small house of squared logs set into grooved corner posts, with a cedar-bark roof, a clay chimney and a garden fenced with rails.',
      summary: 'Walk to the north end of the lane, beside the reconstructed house. Villagers built small houses of squared logs set into grooved posts, roofed with cedar bark or split boards, each with a clay-and-stick chimney and a garden fenced with rails.',
      ...watchVideo('villageOpening3', 'Village Opening - Marcus'),
    }),
    waypoint({
      id: 'the-village-14',
      title: 'Beneath Your Feet',
      spotDescription: 'the marker at the west edge of the village',
      background: '/images/the-village/excavation_house_floor.jpg',
      pictureAlt: 'Archaeologists kneel in a square trench over a blackened hearth; on a tray beside them lie glass beads, pipe stems, gun flints, buttons and pieces of blue-printed dishes.',
      summary: 'Turn south and walk to the marker at the west edge of the village. The houses were burned and cleared long ago, but archaeologists digging here have found their hearths and floors, with glass trade beads, clay pipe stems, gun flints, buttons and pieces of English transfer-printed dishes.',
      ...watchVideo('villageOpening4', 'Village Opening - Ingrid'),
    }),
    waypoint({
      id: 'the-village-15',
      title: 'The Village Today',
      spotDescription: 'the open ground at the south side of the village',
      background: '/images/the-village/village_reopening_day.jpg',
      pictureAlt: 'A crowd of visitors gathers on open ground facing the river while a speaker stands at a small lectern beside a cut ribbon.',
      summary: 'Walk back east to the open ground at the south side of the village, facing the river. After a century and a half beneath fields and barracks, the village has been opened again to visitors. Hear what that day meant to the people who brought it back.',
      ...watchVideo('villageOpening5', 'Village Opening - Samuel'),
    }),
    {
      id: 'the-village-16',
      title: 'Credits',
      theme: 'dark-text',
      summary: '<b>Story and Research</b><br>Hollis Varga, Interpretive Ranger<br>Owen Strathey, Fort Dravenholt Archives<br><br><b>Archaeology</b><br>Dr. Celia Ostrander, Park Archaeologist<br><br><b>Videos Recorded at the Village Reopening</b><br>Theresa Lindqvist, Park Superintendent<br>Daniel Arcand, Historian<br>Rosalind Pettibone, Language Program<br>Marcus Toivonen, Preservation Carpenter<br>Ingrid Halloway, Archaeologist<br>Samuel Nakoa, Volunteer Coordinator<br><br><b>Voyageur Song</b><br>The Dravenholt Paddlers’ Choir<br><br><small>Tap on Path below to continue.</small>',
    },
  ],
};
