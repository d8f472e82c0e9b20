// What every picture of the tour shows, taken from its slide's own words, so the pictures are
// drawn to the text and checked against it. A brief's subject is also the picture's description:
// the generator writes it into the content as `pictureAlt`, so the two cannot drift apart. A `newPicture` names a file that does not exist yet:
// the slide's text needs its own picture where it now shares one, and the slide switches to it
// once it is drawn.

export type PictureMedium =
  | 'pencil sketch' | 'watercolour' | 'ink and wash' | 'photograph' | 'portrait' | 'engraving'
  | 'map' | 'caricature' | 'painting' | 'flat scene' | 'printed page';

/**
 * The season the scene shows, not the season of the visit. 'any' is a real answer and not a gap:
 * portraits, newspaper pages and many views of the park today carry it because nothing in them
 * fixes a time of year. Where a season is given, the subject has to agree with it, as the October
 * festival at the apple tree is 'autumn' and the sketches made between December and March are
 * 'winter'.
 */
export type Season = 'winter' | 'spring' | 'summer' | 'autumn' | 'any';

/**
 * The light of the scene. 'indoors' stands in for an hour when the hour does not matter, as at a
 * desk or a workbench; it is not a test for whether a scene is inside. The school in Ruvoru's
 * house is 'morning' and his letter-writing by candle is 'night', though both are interiors. 'any'
 * suits flat things with no light of their own, such as the map of 1846 or a newspaper page.
 */
export type TimeOfDay = 'dawn' | 'morning' | 'midday' | 'afternoon' | 'evening' | 'night' | 'indoors' | 'any';

/** The recurring elements of the outdoor scenes; a picture shows one only where its place would. */
export type StockElement = 'snow-capped peak' | 'sun disc' | 'river' | 'canoes';

/**
 * One brief per slide or chooser, not one per file. Several briefs may name the same file, and
 * then they must describe it in the same words, because one drawing serves them all; the shared
 * constants below exist for that. A slide without a background has no brief, as with the Credits
 * slides the-village-16 and vadavu-ridi-11. The fields without a question mark must be written out
 * even when they say 'any' or an empty list, so an undecided point cannot slip by unnoticed.
 */
export interface PictureBrief {
  /** The slide id, or 'chooser:<slug>' for a path's chooser picture. */
  id: string;
  /** The site path of the picture file. */
  picture: string;
  /**
   * The file is still to be drawn; the slide keeps its present picture until it exists. Dropped
   * when the slide's background switches to it (the briefs test holds the two together).
   */
  newPicture?: true;
  /**
   * Full sentences saying what is to be seen. Many places appear both then and now, and neither
   * season nor medium tells the two apart, so the words must: "the village of the 1840s" against
   * "the land bridge today". It also states what must be absent where a drawer might add it, such
   * as "no boats" at the landing, "no land in sight" round the barque, or a winter doorway "with
   * no flowers or leaves".
   */
  subject: string;
  /**
   * Has to agree with the subject's own words and with the slides around it. The apple tree is
   * 'summer' with green apples on it but 'winter' when the arborist prunes its bare limbs.
   * Changing one side alone gives a brief that contradicts itself, and the type cannot catch that.
   */
  season: Season;
  /**
   * Read together with the subject, which often names the same hour: the-village-12 speaks of a
   * summer evening with warm light in the windows and is 'evening' here. Choose an hour over
   * 'indoors' when the story depends on it, as with the scholar's chamber at midnight, which is
   * 'night'.
   */
  timeOfDay: TimeOfDay;
  /**
   * How the picture is made, and also what decides its marking: imitatesARecord looks at nothing
   * else. The camp of 1918 as a 'photograph' (vadavu-ridi-3) gives true, while the same camp as a
   * 'flat scene' (vadavu-ridi-2) gives false. 'portrait', 'painting' and 'flat scene' are the
   * three media that give false, so changing this value can add or remove the illustration mark
   * without any other edit.
   */
  medium: PictureMedium;
  /**
   * Free text, not checked against a list. It names where the scene lies, which need not be where
   * the visitor stands: ruvoru-3 belongs to the walk but its place is the Pacific Ocean. For a
   * picture of an object it names the object or what it lies on, such as "a newspaper page" or "a
   * writing desk". It is also the measure for the stock elements, since a picture shows one only
   * where its place would.
   */
  place: string;
  /**
   * The recurring elements this scene calls for; an empty list when it calls for none, since the
   * field cannot be left out. Empty does not mean that the subject has nothing of the kind: the
   * engravings of the Sultana show a river, yet list nothing, because theirs is the Mississippi
   * and not the river of the tour. The order of the entries carries no meaning in the types, and
   * readonly keeps code from adding to a brief's list in place.
   */
  stock: readonly StockElement[];
  /**
   * The least share of the picture seen above the card its subject must fill, where a wide scene
   * is meant (a field, a river, a village seen whole); a quarter when not given.
   */
  seenShare?: number;
}

/**
 * Media that imitate a record of the past (a photograph, a printed page, a map, a print, the
 * painter's own pages): the app shows such a picture with a small caption, in the visitor's
 * language, saying it is an illustration, so no visitor takes it for the archive's own.
 */
const IMITATES_A_RECORD: readonly PictureMedium[] = ['photograph', 'printed page', 'map', 'engraving', 'caricature', 'pencil sketch', 'watercolour', 'ink and wash'];

/** Whether a picture drawn to this brief is marked as an illustration (pictureSubjects.json's `illustration`). */
export const imitatesARecord = (brief: Pick<PictureBrief, 'medium'>): boolean => IMITATES_A_RECORD.includes(brief.medium);

/**
 * These six prefixes end in a slash because file names are joined straight onto them: village +
 * 'village_chooser.jpg' gives '/images/the-village/village_chooser.jpg', the same address as the
 * background in the path's entry. The folder is the path's slug, which is what
 * pictureAddressAllowed tests for a picture of the build: with the slug 'the-village' this address
 * passes, and one in another path's folder does not.
 */
const village = '/images/the-village/';
/**
 * Used by the list and also inside portrait() and quizBrief(), whose callers give a bare file name
 * or none. Those two helpers therefore serve this path alone. Take what a picture shows from the
 * subject and not from its file name, which is an address: letters_ship_harbour.jpg is a barque on
 * the open ocean, and village_path_between_houses.jpg is a man writing at night.
 */
const ruvoru = '/images/ruvoru/';
/**
 * The number in a file name is not the slide's number. Slides 0 to 5 use the slide number plus two
 * (slide 5 has VarnelPNG7), slide 6 goes back to VarnelPNG1, and from slide 7 on it is the number
 * plus one (slide 20 has VarnelPNG21). The slides 11a, 17a and 20a use VarnelPNG1 again. The
 * double ending .png.jpg is part of the names, so trimming it would point the brief at another
 * address.
 */
const varnel = '/images/varnels-wanderings/';
/**
 * Eight briefs use this folder but they name three files: the chooser, the forge, and one plain
 * wall shared by slides 0 to 5. Redrawing the wall therefore changes six slides together.
 */
const tale = '/images/villagers-tale/';
/**
 * The slug begins with "the-", and the folder has to keep it to match. The views of the tree today
 * must agree with one another, since visitors see them in a row: the same low iron fence, the same
 * gnarled trunk, and small green apples when it bears. People stand outside the fence in slides 9
 * and 10; the work on the tree in slide 8 goes on inside it.
 */
const apple = '/images/the-old-apple-tree/';
/**
 * This folder mixes endings: the drawn scenes are .png, while the sepia camp picture of slide 3 is
 * .jpg. The ending is written out in each brief for that reason and cannot be added by rule. The
 * addresses repeat the backgrounds in vadavuRidi character for character, so renaming a file means
 * changing it in both places.
 */
const mill = '/images/vadavu-ridi/';

/**
 * The subject of the one quiz picture, which six slides of the Ruvoru path share through
 * quizBrief(). It says nothing about the question being asked, and has to stay that general: a
 * detail from one newspaper would be out of place on the other five slides.
 */
const quizCard = 'A child’s school slate in a plain wooden frame with a large chalk question mark, a slate pencil beside it, on a worn table.';
/**
 * Shared by ruvoru-55 and ruvoru-64, which both show house_east.jpg. The two stand on either side
 * of a run of letter portraits, so the picture must suit both moments. Keep the corner of oilcloth
 * under the step if the text is reworded, as it is the one thing that sets this view apart from a
 * plain house front; the back wall of the same house in ruvoru-49 has no bundle.
 */
const eastHouseDoor = 'The front door of the eastern reconstructed log house, seen close; under its wooden step the corner of a bundle wrapped in dark oilcloth shows.';
/**
 * The subject for the chooser and for slides 6, 11a, 17a and 20a, five briefs on the one file
 * VarnelPNG1.png.jpg. The bare trees and trodden snow belong to the season 'winter' that all five
 * give. The age has to fit the portrait in slide 1, which shows the same man at thirty-six, and
 * the dark beard is common to both, so change the two descriptions together.
 */
const varnelAtWork = 'Edmund Varnel, a painter in his late thirties with a dark beard, in a heavy wool coat and fur cap, seated on a stool with his sketchbook on his knee, drawing a village family who stand at the door of their log house; bare trees, trodden snow.';

// Sitters of the letters: each a different face, age, hair and dress of their time and origin.
const marl = 'Duncan Marl, a Scottish chief factor of about fifty-five: broad square face, ruddy cheeks, deep-set grey eyes, heavy grey side-whiskers and receding grey hair; dark blue frock coat, high white collar and black silk stock, a quill in his hand.';
/**
 * Used for ruvoru-7 and ruvoru-14, which name the same file, so an edit here changes both briefs
 * and the one drawing has to follow. The light linen sets him in Honolulu, apart from the dark
 * coats of the men at the fort. He and the priest in bastien are both clean-shaven and
 * dark-haired; the long face, sharp nose and hair combed forward are what keep them from looking
 * alike.
 */
const callender = 'Thomas Callender, the Company’s agent at Honolulu, about forty: long narrow face, clean-shaven, sharp nose, dark hair combed forward; light linen coat for the tropics, buff waistcoat, loosely tied white cravat, a letter in his hand.';
/**
 * The sitter seen most often after Ruvoru himself: ruvoru-8, 13, 58 and 68 share this text and one
 * file. The four letters are spread over the whole walk while he keeps a single age, unlike Ruvoru
 * and Kapua, who have later portraits of their own. The spectacles and the lack of a beard tell
 * him from the other clergyman in black, the chaplain in thorne.
 */
const pennock = 'Rev. Elias Pennock, an American mission secretary of about fifty: long thin face, high bald forehead with brown hair at the sides, small wire spectacles, thin lips; black clerical coat and white neckcloth, a book in his hand.';
/**
 * Appears once, in ruvoru-10. He is the second balding man among the senders, so the description
 * leans on what differs from pennock: a heavy, jowled face against a long thin one, white hair
 * brushed forward against brown hair at the sides, and a fur collar and watch chain in place of
 * clerical black.
 */
const ashgrove = 'Sir Robert Ashgrove, governor of the Company, about sixty: heavy jowled face, stern mouth turned down, bald crown with white hair brushed forward at the temples; dark coat with a fur collar and a gold watch chain.';
/**
 * The first of three ages of one man, used for ruvoru-11 and ruvoru-57. The broad face, full lips
 * and wavy hair set here are what the two later portraits have to be recognised by, so a change to
 * the features must be carried into ruvoruGreying and ruvoruOld. A change of dress need not be,
 * though the middle portrait keeps the same coat, shirt and neckcloth.
 */
const ruvoruYoung = 'Ruvoru Kealamakia, a Hawaiian teacher of about thirty: broad face, brown skin, full lips, wide dark eyes, thick black wavy hair; dark broadcloth coat, white shirt and black neckcloth of a mission-school teacher, a hymn book in his hand.';
/**
 * The middle age, for ruvoru-60, 65 and 71. The years fix the others: about forty-five in 1859
 * puts his birth near 1814, so the portrait at about thirty falls near 1844 and the one in his
 * late fifties in the early 1870s. The reading scene ruvoru-24, set in 1859, also has him greying
 * at the temples. Moving the grey hair or the dates here would break that match.
 */
const ruvoruGreying = 'Ruvoru Kealamakia at about forty-five, in 1859 and 1860: the same broad Hawaiian face with lines at the eyes and mouth, black hair greying at the temples; the dark broadcloth coat, white shirt and black neckcloth, a letter in his hand.';
/**
 * The last age, used once, for ruvoru-73. The beard and the open collar are new, so the broad face
 * is the link to the two earlier portraits and should stay in the wording. White hair follows from
 * the greying of ruvoruGreying; a book takes the place of the letter he holds there.
 */
const ruvoruOld = 'Ruvoru Kealamakia in his late fifties: the same broad Hawaiian face, now lined, with white hair and a short white beard, a little stooped; a worn dark coat and open-necked white shirt, a book in his hand.';
/**
 * Used for ruvoru-12 and ruvoru-56. At about twenty-eight she is some two years younger than
 * Ruvoru in his first portrait, so the pair belong to the same years. The round face is set
 * against his broad one, and is what kapuaOld repeats to show the same woman later.
 */
const kapuaYoung = 'Kapua Kealamakia, a Hawaiian teacher of about twenty-eight: round face, brown skin, dark eyes, long black hair pinned up at the back with a tortoiseshell comb; a high-necked, long-sleeved holokū dress of printed cotton and a lei of small shells.';
/**
 * Used for ruvoru-69 and ruvoru-72. Her age keeps step with her husband's portraits: about fifteen
 * years lie between ruvoruYoung and ruvoruGreying, and twenty-eight plus fifteen is forty-three,
 * within the "forties" given here. The holokū and the pinned-up hair carry over from kapuaYoung,
 * while the grey streaks, collar and shawl mark the time that has passed.
 */
const kapuaOld = 'Kapua Kealamakia in her forties: the same round Hawaiian face with lines at the eyes, black hair streaked with grey and pinned up; a dark holokū dress with a white lace collar and a shawl, a letter in her hand.';
/**
 * Appears once, in ruvoru-59. The cassock and crucifix show a Catholic priest, which matters
 * because the other two clergymen among the sitters, pennock and thorne, are Protestants in black
 * coats. Dress alone would leave the three hard to tell apart if it were reworded to a plain black
 * coat.
 */
const bastien = 'Father Aurèle Bastien, a French Catholic missionary of about forty: lean face, clean-shaven, hollow cheeks, close-cropped dark hair; black cassock buttoned to the throat and a small crucifix on a cord.';
/**
 * Appears once, in ruvoru-61. He and the quartermaster in greer are the two American army men, and
 * their faces are made opposites: a full beard without a moustache here, a moustache without a
 * beard there. The plain black buttons are meant too, against the brass ones of the officer's
 * uniform.
 */
const thorne = 'Rev. Josiah Thorne, an American army post chaplain of about forty-five: oval face, full dark-brown beard without a moustache, kind heavy-lidded eyes; black frock coat with plain black buttons, a book in his hand.';
/**
 * Used for ruvoru-63 and ruvoru-67 with one file. He shares a country and nearly an age with the
 * chief factor in marl, so the full reddish beard and brown tweed are set against that man's
 * side-whiskers and dark blue coat. Losing either pair of details would make two letter-writers
 * look like one.
 */
const lennox = 'Archibald Lennox, a Scottish chief trader of about fifty: weathered face, a full reddish-brown beard going grey, bushy eyebrows; brown tweed coat, checked waistcoat and a loose dark tie.';
/**
 * Appears once, in ruvoru-66. The uniform names his service and rank, so the shoulder straps have
 * to stay those of a captain. The cap is in his hand and not on his head, which leaves the parted
 * hair in view as part of the likeness.
 */
const greer = 'Capt. Nathaniel Greer, an American quartermaster of about thirty-five: narrow face, thick dark moustache, hair parted at the side; dark blue army frock coat with brass buttons and captain’s shoulder straps, his cap in his hand.';

/**
 * Builds the brief of a letter-writer's portrait, so that the list gives just the id, the file and
 * the sitter, and season, light, place and medium cannot differ between them. It puts the Ruvoru
 * folder before the file; the portrait in varnels-wanderings-1 lies in another folder and is
 * written out in full for that reason. The medium 'portrait' makes imitatesARecord answer false
 * for these pictures.
 */
function portrait(id: string, file: string, subject: string, newPicture?: true): PictureBrief {
  // For 'ruvoru-6' with 'portrait_chieffactormarl.jpg' the picture becomes
  // '/images/ruvoru/portrait_chieffactormarl.jpg'. The conditional spread adds newPicture when the
  // caller passes true and otherwise adds no key at all, not a key holding undefined; a check for
  // the key's presence and one for its value then give the same answer. Each call returns a new
  // object with its own empty stock list.
  return {
    id, picture: ruvoru + file, ...(newPicture ? { newPicture } : {}), subject,
    season: 'any', timeOfDay: 'indoors', medium: 'portrait', place: 'a head-and-shoulders portrait on a plain ground', stock: [],
  };
}

/**
 * The id is the one thing that differs between quiz slides, so it is the one parameter. Adding a
 * quiz to this path takes a single call in the list at the slide's place. A quiz with a picture of
 * its own needs a full brief instead, since file and subject are fixed here.
 */
function quizBrief(id: string): PictureBrief {
  // quizBrief('ruvoru-25') and quizBrief('ruvoru-31') give two separate objects with the same
  // address, '/images/ruvoru/take_a_quiz.jpg', and the same subject. Code that walks the briefs to
  // draw files will meet this address six times and should not expect addresses to be unique.
  return { id, picture: ruvoru + 'take_a_quiz.jpg', subject: quizCard, season: 'any', timeOfDay: 'indoors', medium: 'flat scene', place: 'a schoolroom table', stock: [] };
}

/**
 * One subject for villagers-tale-0 to villagers-tale-5, which the list makes by mapping over their
 * ids. It describes a wall with no people or events, so that it fits behind six different slides.
 * The spring light agrees with the season in those briefs and with the tale's setting in spring
 * 1846, and must change with them.
 */
const plainHouseWall = 'A plain wall of squared, whitewashed logs of a village house with one small window, in soft spring light.';

/**
 * Grouped by path, the chooser first and then the slides in order. Gaps in the ids follow the
 * content, and ids such as 'varnels-wanderings-11a' are text, so they cannot be sorted as numbers.
 * The type checks neither that an id belongs to a slide nor that it is listed once. The list is
 * built as the module loads and calls the helpers at once, so the prefixes and subjects they read
 * must be declared above it. One brief sets seenShare: ruvoru-2 lowers the usual quarter to 0.2.
 */
export const pictureBriefs: readonly PictureBrief[] = [
  // The Village
  { id: 'chooser:the-village', picture: village + 'village_chooser.jpg', subject: 'The village of the 1840s: low log houses on open ground below the forest, smoke rising from a chimney, two villagers on the path between them.', season: 'summer', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the land bridge over the village', stock: ['river'] },
  { id: 'the-village-0', picture: village + 'river_trail_landing.jpg', subject: 'Today’s river trail south of the fort where the path meets the water: a small timber landing on the bank of the wide, calm river, no boats.', season: 'any', timeOfDay: 'morning', medium: 'flat scene', place: 'river bank', stock: ['river'] },
  { id: 'the-village-1', picture: village + 'river_bank_village_view.jpg', subject: 'The village of the 1840s from the river: small log houses of the tradesmen and boatmen along the bank, canoes drawn up, villagers by their doors, the stockade and its bastion above them on the slope.', season: 'summer', timeOfDay: 'afternoon', medium: 'flat scene', place: 'river bank below the village', stock: ['river'] },
  { id: 'the-village-2', picture: village + 'voyageur_canoe_river.jpg', subject: 'Voyageurs in red caps paddling a long birch-bark freight canoe in stroke on the wide river.', season: 'summer', timeOfDay: 'morning', medium: 'flat scene', place: 'on the river', stock: ['river', 'canoes'] },
  { id: 'the-village-4', picture: village + 'river_bend_paddlers.jpg', subject: 'The bend of the river trail today, where the water opens out wide to the west: a wooden bench on the bank in the low evening light.', season: 'any', timeOfDay: 'evening', medium: 'flat scene', place: 'river bend', stock: ['river', 'sun disc'] },
  { id: 'the-village-6', picture: village + 'village_map_1846.jpg', subject: 'A surveyor’s map of 1846 on yellowed paper, titled “Plan of Fort Dravenholt and the Village”: the square stockade with two bastions, sixty small house squares in six lanes beside it above the river, and a compass rose.', season: 'any', timeOfDay: 'any', medium: 'map', place: 'the village and fort from above', stock: [] },
  { id: 'the-village-8', picture: village + 'village_women_garden.jpg', subject: 'Native and Métis women of the village at work in the gardens beside their log houses: one hoes between the rows, another carries a fishing net.', season: 'summer', timeOfDay: 'morning', medium: 'flat scene', place: 'village gardens', stock: [] },
  { id: 'the-village-10', picture: village + 'land_bridge_crossing.jpg', subject: 'The land bridge today: a wide footpath planted with grasses, shrubs and young trees, crossing high over a highway with cars on it.', season: 'summer', timeOfDay: 'midday', medium: 'flat scene', place: 'the land bridge', stock: [] },
  { id: 'the-village-11', picture: village + 'village_entrance_path.jpg', subject: 'Villagers of many peoples where the path enters the village in the 1840s: a French-Canadian in a sash, a Highland Scot in a bonnet, a Hawaiian man, a Cree woman with a shawl and a Chinookan family by a log house.', season: 'summer', timeOfDay: 'afternoon', medium: 'flat scene', place: 'village edge', stock: [] },
  { id: 'the-village-12', picture: village + 'village_lane_houses.jpg', subject: 'A lane between log houses on a summer evening in the 1840s, neighbours talking at their doors and across the fence, warm light in the windows.', season: 'summer', timeOfDay: 'evening', medium: 'flat scene', place: 'village lane', stock: [] },
  { id: 'the-village-13', picture: village + 'reconstructed_house_frame.jpg', subject: 'The reconstructed village house: walls of squared logs slotted into grooved corner posts, a roof of cedar bark, a clay-and-stick chimney at the end, a small garden fenced with rails.', season: 'summer', timeOfDay: 'afternoon', medium: 'flat scene', place: 'north end of the village lane', stock: [] },
  { id: 'the-village-14', picture: village + 'excavation_house_floor.jpg', subject: 'Archaeologists kneeling in a square dig trench that shows a blackened hearth and packed earth floor; on a tray beside it glass trade beads, clay pipe stems, gun flints, buttons and blue-printed dish fragments.', season: 'summer', timeOfDay: 'midday', medium: 'flat scene', place: 'west edge of the village', stock: [] },
  { id: 'the-village-15', picture: village + 'village_reopening_day.jpg', subject: 'Reopening day at the village: visitors of all ages in today’s clothes on the open ground before the houses, a speaker at a small lectern and a cut red ribbon.', season: 'summer', timeOfDay: 'morning', medium: 'flat scene', place: 'south side of the village', stock: ['river'] },

  // Ruvoru
  { id: 'chooser:ruvoru', picture: ruvoru + 'ruvoru_chooser.jpg', subject: 'Ruvoru, a young Hawaiian teacher in a dark coat, standing at the door of his log house in the village with a bundle of newspapers under his arm and two children beside him.', season: 'autumn', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },
  { id: 'ruvoru-0', picture: ruvoru + 'stockade_southwest_corner.jpg', subject: 'The south-west corner of the stockade today: tall pointed log walls and a corner bastion, the Company’s flag above them.', season: 'any', timeOfDay: 'morning', medium: 'flat scene', place: 'outside the stockade', stock: [] },
  { id: 'ruvoru-1', picture: ruvoru + 'excavation_pit.jpg', subject: 'An old excavation beside the trail: a rectangular pit cut into the packed earthen floor of a village house, a string grid over it and a park marker at its corner.', season: 'any', timeOfDay: 'midday', medium: 'flat scene', place: 'the village', stock: [] },
  { id: 'ruvoru-2', picture: ruvoru + 'river_overlook.jpg', subject: 'The wide river seen from the overlook above it, with a three-masted barque of 1845 coming upriver under sail.', season: 'autumn', timeOfDay: 'afternoon', medium: 'flat scene', place: 'river overlook', stock: ['river', 'snow-capped peak'], seenShare: 0.2 },
  { id: 'ruvoru-3', picture: ruvoru + 'letters_ship_harbour.jpg', subject: 'A Company barque under full sail on the open Pacific, heeling in a fresh wind, with no land in sight.', season: 'any', timeOfDay: 'midday', medium: 'painting', place: 'the Pacific Ocean', stock: [] },
  { id: 'ruvoru-4', picture: ruvoru + 'letters_quill_messages.jpg', subject: 'Folded letters with red wax seals, the top one numbered “No. 3” and addressed to Fort Dravenholt, tied in a bundle with tape; a quill and an inkwell beside them on a writing desk.', season: 'any', timeOfDay: 'indoors', medium: 'flat scene', place: 'a writing desk', stock: [] },
  portrait('ruvoru-6', 'portrait_chieffactormarl.jpg', marl),
  portrait('ruvoru-7', 'portrait_agentcallender.jpg', callender),
  portrait('ruvoru-8', 'portrait_revpennock.jpg', pennock),
  portrait('ruvoru-9', 'portrait_chieffactormarl.jpg', marl),
  portrait('ruvoru-10', 'portrait_governorashgrove.jpg', ashgrove),
  portrait('ruvoru-11', 'portrait_ruvoru.jpg', ruvoruYoung),
  portrait('ruvoru-12', 'portrait_kapua.jpg', kapuaYoung),
  portrait('ruvoru-13', 'portrait_revpennock.jpg', pennock),
  portrait('ruvoru-14', 'portrait_agentcallender.jpg', callender),
  portrait('ruvoru-15', 'portrait_chieffactormarl.jpg', marl),
  { id: 'ruvoru-17', picture: ruvoru + 'village_houses_arrival.jpg', subject: 'The two reconstructed log houses of the village today, seen across the open ground in front of them.', season: 'any', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },
  { id: 'ruvoru-18', picture: ruvoru + 'village_path_between_houses.jpg', subject: 'Ruvoru at his table by the window at night, writing a letter by the light of a tallow candle, rain streaking the window panes.', season: 'autumn', timeOfDay: 'night', medium: 'flat scene', place: 'inside Ruvoru’s house', stock: [] },
  { id: 'ruvoru-19', picture: ruvoru + 'village_school_teacher.jpg', subject: 'Ruvoru keeping school in his house in the morning: village children of many peoples on benches with slates, Ruvoru standing by a small blackboard.', season: 'winter', timeOfDay: 'morning', medium: 'flat scene', place: 'inside Ruvoru’s house', stock: [] },
  { id: 'ruvoru-20', picture: ruvoru + 'newspapers_bundle_search.jpg', subject: 'A bundle of folded newspapers tied with twine on a table, some loose sheets slipping from it.', season: 'any', timeOfDay: 'any', medium: 'flat scene', place: 'a table', stock: [] },
  { id: 'ruvoru-21', picture: ruvoru + 'newspaper_found_path.jpg', subject: 'A newspaper folded tight and tied with twine lying in the grass beside a path, its creases worn through.', season: 'any', timeOfDay: 'afternoon', medium: 'flat scene', place: 'path between the two houses', stock: [] },
  { id: 'ruvoru-22', picture: ruvoru + 'newspaper_1859.jpg', subject: 'The front page of The Honolulu Courier of 13 August 1859: the headline “A New Tale by Mr. Dickens” over an engraving of London and Paris, and narrow columns of type.', season: 'any', timeOfDay: 'any', medium: 'printed page', place: 'a newspaper page', stock: [] },
  { id: 'ruvoru-23', picture: ruvoru + 'novel_london_paris.jpg', subject: 'Two city views side by side in the style of a book engraving: London with the dome of St Paul’s over the Thames, and Paris with the towers of Notre-Dame over the Seine.', season: 'any', timeOfDay: 'any', medium: 'engraving', place: 'London and Paris', stock: [] },
  { id: 'ruvoru-24', picture: ruvoru + 'newspaper_1859_reading.jpg', subject: 'A Saturday evening in 1859: villagers crowded into Ruvoru’s house by lamplight while Ruvoru, now greying at the temples, reads a newspaper aloud.', season: 'any', timeOfDay: 'evening', medium: 'flat scene', place: 'inside Ruvoru’s house', stock: [] },
  quizBrief('ruvoru-25'),
  { id: 'ruvoru-26', picture: ruvoru + 'house_west_front.jpg', subject: 'The front wall and door of the western reconstructed log house, grass along its foot.', season: 'any', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },
  { id: 'ruvoru-27', picture: ruvoru + 'baseball_meadow_dravenholt.jpg', subject: 'The meadow below the fort in 1864 laid out for base ball: four bases in a diamond, a few spectators, the army barracks on the hill above.', season: 'autumn', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the meadow below the fort', stock: [] },
  { id: 'ruvoru-28', picture: ruvoru + 'newspaper_1864.jpg', subject: 'The Honolulu Courier of 24 September 1864: the headline “From Our Correspondent on the Columbia” over an engraving of a ball game on a meadow.', season: 'any', timeOfDay: 'any', medium: 'printed page', place: 'a newspaper page', stock: [] },
  { id: 'ruvoru-29', picture: ruvoru + 'baseball_players_1860s.jpg', subject: 'The Occidental Base Ball Club at play on the meadow: young men in white shirts and blue caps, a batter at the plate, and a young Hawaiian man sprinting between the bases.', season: 'autumn', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the meadow below the fort', stock: [] },
  { id: 'ruvoru-30', picture: ruvoru + 'baseball_bat_ball.jpg', subject: 'The umpire seated on a keg in the shade of a tree, a wooden bat and a stitched ball at his feet, a board chalked 43 to 29.', season: 'autumn', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the meadow below the fort', stock: [] },
  quizBrief('ruvoru-31'),
  { id: 'ruvoru-32', picture: ruvoru + 'house_west_woodpile.jpg', subject: 'The back of the western log house, with a stacked woodpile of split logs against its wall.', season: 'any', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },
  { id: 'ruvoru-33', picture: ruvoru + 'newspaper_1845.jpg', subject: 'The front page of The Honolulu Courier of 21 June 1845: the headline “A Strange Poem” over an engraving of a dark chamber lit by one candle.', season: 'any', timeOfDay: 'any', medium: 'printed page', place: 'a newspaper page', stock: [] },
  { id: 'ruvoru-34', picture: ruvoru + 'raven_chamber_midnight.jpg', subject: 'A scholar’s chamber at midnight in December: a raven perched on a pale bust above the door, the scholar in his chair among books, a dying fire and one lamp.', season: 'winter', timeOfDay: 'night', medium: 'flat scene', place: 'a scholar’s chamber', stock: [] },
  { id: 'ruvoru-35', picture: ruvoru + 'raven_poem_reading.jpg', subject: 'Kapua reading the poem to the schoolchildren on a winter evening, the children flapping their arms like ravens and laughing.', season: 'winter', timeOfDay: 'evening', medium: 'flat scene', place: 'inside Ruvoru’s house', stock: [] },
  quizBrief('ruvoru-36'),
  { id: 'ruvoru-37', picture: ruvoru + 'garden_plot_houses.jpg', subject: 'The garden plot beside the houses: rows of potatoes, peas on sticks and cabbages inside a split-rail fence.', season: 'summer', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },
  { id: 'ruvoru-38', picture: ruvoru + 'steamboat_sultana_river.jpg', subject: 'An engraving of the steamer Sultana on the broad Mississippi: a tall side-wheel riverboat with two black stacks trailing smoke, low wooded banks, flat country with no hills.', season: 'spring', timeOfDay: 'afternoon', medium: 'engraving', place: 'the Mississippi', stock: [] },
  { id: 'ruvoru-39', picture: ruvoru + 'newspaper_1865_sultana.jpg', subject: 'The Honolulu Courier of 10 June 1865: the headline “Dreadful Disaster on the Mississippi” over an engraving of a steamboat on the river.', season: 'any', timeOfDay: 'any', medium: 'printed page', place: 'a newspaper page', stock: [] },
  { id: 'ruvoru-40', picture: ruvoru + 'steamboat_memphis_landing.jpg', subject: 'An engraving of a side-wheel steamboat tied up at the Memphis levee in the evening: men carrying cargo ashore, bales on the cobbles, lanterns lit, brick warehouses on the bluff.', season: 'spring', timeOfDay: 'evening', medium: 'engraving', place: 'Memphis, on the Mississippi', stock: [] },
  { id: 'ruvoru-41', picture: ruvoru + 'steamboat_fire_night.jpg', subject: 'An engraving of a steamboat burning on the dark river at night, flames from end to end under the moon, the far bank only a line of trees.', season: 'spring', timeOfDay: 'night', medium: 'engraving', place: 'the Mississippi above Memphis', stock: [] },
  quizBrief('ruvoru-43'),
  { id: 'ruvoru-44', picture: ruvoru + 'houses_rain_barrel.jpg', subject: 'A wooden rain barrel at the south end of the gap between the two log houses, catching water from the eaves.', season: 'any', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },
  { id: 'ruvoru-45', picture: ruvoru + 'cartoon_sketches_desk.jpg', subject: 'A sheet of period pen-and-ink caricatures on an artist’s desk, drawn with a skilled cross-hatched line: a big-headed stout politician in a top hat and a jolly Santa Claus in furs with a sack of toys; pen and inkwell beside it.', season: 'any', timeOfDay: 'indoors', medium: 'caricature', place: 'an artist’s desk in New York', stock: [] },
  { id: 'ruvoru-46', picture: ruvoru + 'newspaper_1864_pictures.jpg', subject: 'The Honolulu Courier of 17 December 1864: the headline “Pictures of the War” over an engraving of an army camp.', season: 'any', timeOfDay: 'any', medium: 'printed page', place: 'a newspaper page', stock: [] },
  { id: 'ruvoru-47', picture: ruvoru + 'illustrated_weekly_pages.jpg', subject: 'An illustrated weekly lying open: a wood engraving of an army camp with its tents, and beside it a cartoon of an elephant.', season: 'any', timeOfDay: 'any', medium: 'engraving', place: 'an open magazine', stock: [] },
  quizBrief('ruvoru-48'),
  { id: 'ruvoru-49', picture: ruvoru + 'house_east_back.jpg', subject: 'The back wall of the eastern log house, grass and ferns along its foot.', season: 'any', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },
  { id: 'ruvoru-50', picture: ruvoru + 'theatre_playbill_1865.jpg', subject: 'A printed playbill of Ford’s Theatre for Friday, April 14, 1865, in many typefaces, announcing “Our American Cousin” with Miss Laura Keene.', season: 'spring', timeOfDay: 'any', medium: 'printed page', place: 'a playbill', stock: [] },
  { id: 'ruvoru-51', picture: ruvoru + 'newspaper_1865_mourning.jpg', subject: 'The Honolulu Courier of 13 May 1865 with heavy black mourning rules round its columns under the headline “The President Murdered”.', season: 'any', timeOfDay: 'any', medium: 'printed page', place: 'a newspaper page', stock: [] },
  { id: 'ruvoru-52', picture: ruvoru + 'theatre_stage_washington.jpg', subject: 'Inside a gaslit theatre of 1865: a stage with painted scenery and two actors between red curtains, and to one side a box draped with a striped flag.', season: 'spring', timeOfDay: 'night', medium: 'engraving', place: 'a theatre in Washington', stock: [] },
  { id: 'ruvoru-53', picture: ruvoru + 'village_mourning_1865.jpg', subject: 'Mourning at Dravenholt in 1865: Hawaiian families kneel in prayer in a small plain room, and through its open door soldiers stand with black crape on their sleeves, the flag at half-mast.', season: 'spring', timeOfDay: 'morning', medium: 'flat scene', place: 'Dravenholt', stock: [] },
  quizBrief('ruvoru-54'),
  { id: 'ruvoru-55', picture: ruvoru + 'house_east.jpg', subject: eastHouseDoor, season: 'any', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },
  portrait('ruvoru-56', 'portrait_kapua.jpg', kapuaYoung),
  portrait('ruvoru-57', 'portrait_ruvoru.jpg', ruvoruYoung),
  portrait('ruvoru-58', 'portrait_revpennock.jpg', pennock),
  portrait('ruvoru-59', 'portrait_perebastien.jpg', bastien),
  portrait('ruvoru-60', 'portrait_ruvoru_greying.jpg', ruvoruGreying),
  portrait('ruvoru-61', 'portrait_chaplainthorne.jpg', thorne),
  portrait('ruvoru-63', 'portrait_chieftraderlennox.jpg', lennox),
  { id: 'ruvoru-64', picture: ruvoru + 'house_east.jpg', subject: eastHouseDoor, season: 'any', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },
  portrait('ruvoru-65', 'portrait_ruvoru_greying.jpg', ruvoruGreying),
  portrait('ruvoru-66', 'portrait_captaingreer.jpg', greer),
  portrait('ruvoru-67', 'portrait_chieftraderlennox.jpg', lennox),
  portrait('ruvoru-68', 'portrait_revpennock.jpg', pennock),
  portrait('ruvoru-69', 'portrait_kapua_old.jpg', kapuaOld),
  { id: 'ruvoru-70', picture: ruvoru + 'house_east_doorway.jpg', subject: 'The open doorway of the eastern house seen from the step: inside, a wooden chest beside the stone hearth with a bundle of letters in it.', season: 'any', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the eastern house', stock: [] },
  portrait('ruvoru-71', 'portrait_ruvoru_greying.jpg', ruvoruGreying),
  portrait('ruvoru-72', 'portrait_kapua_old.jpg', kapuaOld),
  portrait('ruvoru-73', 'portrait_ruvoru_old.jpg', ruvoruOld),
  { id: 'ruvoru-74', picture: ruvoru + 'advice_letter.jpg', subject: 'A blank sheet of letter paper, a quill and an inkwell on a table below a window looking out on the river, waiting for a reply.', season: 'any', timeOfDay: 'indoors', medium: 'flat scene', place: 'Ruvoru’s house on the river bank', stock: ['river'] },

  // Varnel's Wanderings: the painter was here from December 1846 to March 1847, so his sketches are of winter.
  { id: 'chooser:varnels-wanderings', picture: varnel + 'VarnelPNG1.png.jpg', subject: varnelAtWork, season: 'winter', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },
  { id: 'varnels-wanderings-0', picture: varnel + 'VarnelPNG2.png.jpg', subject: 'The village end of the land bridge today: the path starting down from the bridge toward the reconstructed houses.', season: 'any', timeOfDay: 'morning', medium: 'flat scene', place: 'the land bridge', stock: [] },
  { id: 'varnels-wanderings-1', picture: varnel + 'VarnelPNG3.png.jpg', subject: 'A portrait of Edmund Varnel at thirty-six: a lean Irish face, dark beard, keen eyes; a travelling coat, a leather-bound sketchbook in his hand.', season: 'any', timeOfDay: 'indoors', medium: 'portrait', place: 'a head-and-shoulders portrait', stock: [] },
  { id: 'varnels-wanderings-2', picture: varnel + 'VarnelPNG4.png.jpg', subject: 'A leather-bound sketchbook torn open by the wind on the river bank at dusk in winter, its loose pages blowing across the grass toward the stockade.', season: 'winter', timeOfDay: 'evening', medium: 'flat scene', place: 'between the river bank and the stockade', stock: ['river'] },
  { id: 'varnels-wanderings-3', picture: varnel + 'VarnelPNG5.png.jpg', subject: 'The first fence line at the south-east corner of the village today, a loose sketchbook page caught in the long grass by a fence post.', season: 'any', timeOfDay: 'morning', medium: 'flat scene', place: 'south-east corner of the village', stock: [] },
  { id: 'varnels-wanderings-4', picture: varnel + 'VarnelPNG6.png.jpg', subject: 'A pencil sketch on a sketchbook page of the village seen from the river: a row of low log houses with smoke rising from their chimneys, canoes drawn up on the bank, the grey stockade beyond, bare winter trees.', season: 'winter', timeOfDay: 'afternoon', medium: 'pencil sketch', place: 'the village from the river', stock: ['river', 'canoes'] },
  { id: 'varnels-wanderings-5', picture: varnel + 'VarnelPNG7.png.jpg', subject: 'A sketchbook page of handwriting in brown ink, with small pencil studies of children’s faces looking out of a doorway in the margin.', season: 'winter', timeOfDay: 'any', medium: 'pencil sketch', place: 'a sketchbook page', stock: [] },
  { id: 'varnels-wanderings-6', picture: varnel + 'VarnelPNG1.png.jpg', subject: varnelAtWork, season: 'winter', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },
  { id: 'varnels-wanderings-7', picture: varnel + 'VarnelPNG8.png.jpg', subject: 'A small pencil-and-watercolour sketch of a plain river bank pinned beside the large oil painting Varnel made from it in his Toronto studio, where he added a tall mountain and horsemen that were never there.', season: 'any', timeOfDay: 'indoors', medium: 'painting', place: 'a painter’s studio in Toronto', stock: ['snow-capped peak'] },
  { id: 'varnels-wanderings-8', picture: varnel + 'VarnelPNG9.png.jpg', subject: 'The garden fence beyond the last houses today, split rails with a sketchbook page tucked underneath the lowest rail.', season: 'any', timeOfDay: 'morning', medium: 'flat scene', place: 'east edge of the village', stock: [] },
  { id: 'varnels-wanderings-9', picture: varnel + 'VarnelPNG10.png.jpg', subject: 'A watercolour of a Chinookan woman seated at the door of her house, twining a basket of spruce root and bear grass, her baby asleep beside her in a carved cradleboard; a winter doorway with no flowers or leaves.', season: 'winter', timeOfDay: 'afternoon', medium: 'watercolour', place: 'a village doorway', stock: [] },
  { id: 'varnels-wanderings-10', picture: varnel + 'VarnelPNG11.png.jpg', subject: 'A sketchbook page with a pencil likeness of the basket maker, Varnel’s handwritten note beneath it, and a real pencil lying across the page.', season: 'winter', timeOfDay: 'any', medium: 'pencil sketch', place: 'a sketchbook page', stock: [] },
  { id: 'varnels-wanderings-11', picture: varnel + 'VarnelPNG12.png.jpg', subject: 'A Chinookan elder and a young woman of her family today, looking together at a printed copy of Varnel’s sketches spread on a table in the park.', season: 'any', timeOfDay: 'indoors', medium: 'flat scene', place: 'the park', stock: [] },
  { id: 'varnels-wanderings-11a', picture: varnel + 'VarnelPNG1.png.jpg', subject: varnelAtWork, season: 'winter', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },
  { id: 'varnels-wanderings-12', picture: varnel + 'VarnelPNG13.png.jpg', subject: 'Two loose sketchbook pages blowing uphill over open grass from the edge of the village toward the stockade.', season: 'winter', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the slope between the village and the fort', stock: [] },
  { id: 'varnels-wanderings-13', picture: varnel + 'VarnelPNG14.png.jpg', subject: 'The open grass slope halfway between the village and the stockade today, the fort’s walls ahead, a page lying in the grass.', season: 'any', timeOfDay: 'midday', medium: 'flat scene', place: 'the slope below the fort', stock: [] },
  { id: 'varnels-wanderings-14', picture: varnel + 'VarnelPNG15.png.jpg', subject: 'A pencil sketch of the brigade boats being loaded at the river landing: heavy wooden boats, each with a crew of eight, and square bales of pressed furs stacked on the bank; bare trees at winter’s end.', season: 'winter', timeOfDay: 'morning', medium: 'pencil sketch', place: 'the river landing', stock: ['river'] },
  { id: 'varnels-wanderings-15', picture: varnel + 'VarnelPNG16.png.jpg', subject: 'A quick pencil sketch of boatmen trotting along a portage trail, each carrying two bales on his back with a strap across his forehead.', season: 'winter', timeOfDay: 'morning', medium: 'pencil sketch', place: 'a portage trail', stock: [] },
  { id: 'varnels-wanderings-16', picture: varnel + 'VarnelPNG17.png.jpg', subject: 'A quick pencil sketch of a horse race on the flat plain behind the fort in winter: riders bent low over galloping ponies, officers, clerks and Native visitors watching and waving, patches of snow.', season: 'winter', timeOfDay: 'midday', medium: 'pencil sketch', place: 'the plain behind the fort', stock: [] },
  { id: 'varnels-wanderings-17', picture: varnel + 'VarnelPNG18.png.jpg', subject: 'An unfinished pencil sketch of a New Year’s dance in the fort’s hall by candlelight: two fiddlers on a bench and blurred, half-drawn dancers.', season: 'winter', timeOfDay: 'night', medium: 'pencil sketch', place: 'inside the stockade', stock: [] },
  { id: 'varnels-wanderings-17a', picture: varnel + 'VarnelPNG1.png.jpg', subject: varnelAtWork, season: 'winter', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },
  { id: 'varnels-wanderings-18', picture: varnel + 'VarnelPNG19.png.jpg', subject: 'Varnel seated alone on the frozen ground below the bastion at dusk, drawing it against the evening sky.', season: 'winter', timeOfDay: 'evening', medium: 'flat scene', place: 'below the bastion', stock: [] },
  { id: 'varnels-wanderings-19', picture: varnel + 'VarnelPNG20.png.jpg', subject: 'The west wall of the stockade today, leading to the tall timber bastion at its north-west corner, a page at the foot of the wall.', season: 'any', timeOfDay: 'afternoon', medium: 'flat scene', place: 'outside the stockade', stock: [] },
  { id: 'varnels-wanderings-20', picture: varnel + 'VarnelPNG21.png.jpg', subject: 'An ink drawing of the bastion against a wash of pale evening sky, its cannon ports shut and the Company’s flag lifting above it, a line of handwriting across the bottom of the page.', season: 'winter', timeOfDay: 'evening', medium: 'ink and wash', place: 'the bastion', stock: [] },
  { id: 'varnels-wanderings-20a', picture: varnel + 'VarnelPNG1.png.jpg', subject: varnelAtWork, season: 'winter', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the village', stock: [] },

  // A Villager's Tale: spring 1846
  { id: 'chooser:villagers-tale', picture: tale + 'villagers_tale_chooser.jpg', subject: 'The Brassard family at the door of their log house in the village on a spring morning: Antoine in a smith’s leather apron setting off for the forge, Angélique in a Métis beaded shawl, their two children.', season: 'spring', timeOfDay: 'morning', medium: 'flat scene', place: 'the village', stock: [] },
  ...['villagers-tale-0', 'villagers-tale-1', 'villagers-tale-2', 'villagers-tale-3', 'villagers-tale-4', 'villagers-tale-5'].map((id): PictureBrief => (
    { id, picture: tale + 'village_house_plain_background.jpg', subject: plainHouseWall, season: 'spring', timeOfDay: 'morning', medium: 'flat scene', place: 'the village', stock: [] })),
  { id: 'villagers-tale-6', picture: tale + 'forge_apprentice.jpg', subject: 'Inside the fort’s forge: a young apprentice in a leather apron lifting a hammer over an anvil, a glowing hearth and bellows behind him, tongs and horseshoes on the wall.', season: 'any', timeOfDay: 'indoors', medium: 'flat scene', place: 'the forge inside the stockade', stock: [] },

  // The Old Apple Tree: its fruit is small, green and sharp.
  { id: 'chooser:the-old-apple-tree', picture: apple + 'old_apple_tree_chooser.jpg', subject: 'The Old Apple Tree today: a single low, gnarled apple tree with a twisted trunk and small green apples, inside a low iron fence on a strip of grass.', season: 'summer', timeOfDay: 'afternoon', medium: 'flat scene', place: 'between the stockade and the river', stock: [] },
  { id: 'the-old-apple-tree-0', picture: apple + 'apple_tree_fence_path.jpg', subject: 'The path from the stockade’s south gate toward the river, ending at a single gnarled old apple tree inside a low iron fence; small green apples.', season: 'summer', timeOfDay: 'morning', medium: 'flat scene', place: 'between the stockade and the river', stock: [] },
  { id: 'the-old-apple-tree-1', picture: apple + 'apple_seeds_waistcoat_illustration.jpg', subject: 'A farewell dinner in London by candlelight, drawn as an old engraving: two gentlemen at the table clasp hands over the dessert plate.', season: 'any', timeOfDay: 'night', medium: 'engraving', place: 'a London dining room', stock: [] },
  { id: 'the-old-apple-tree-2', picture: apple + 'fort_garden_drawing.jpg', subject: 'A gardener in a Scots bonnet setting young apple seedlings out of wooden boxes of earth at the edge of the fort’s new garden, the stockade behind him.', season: 'spring', timeOfDay: 'morning', medium: 'pencil sketch', place: 'the fort’s garden', stock: [] },
  { id: 'the-old-apple-tree-3', picture: apple + 'orchard_in_blossom_1840s.jpg', subject: 'A watercolour of the fort’s orchard of the 1840s in spring: rows of fruit trees in white and pink blossom.', season: 'spring', timeOfDay: 'midday', medium: 'watercolour', place: 'the fort’s orchard', stock: [] },
  { id: 'the-old-apple-tree-4', picture: apple + 'abandoned_orchard_winter.jpg', subject: 'The abandoned orchard in winter after 1860: stumps cut for firewood and weeds, one bare apple tree left standing on the low ground toward the river, the army barracks on the hill.', season: 'winter', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the old orchard', stock: [] },
  { id: 'the-old-apple-tree-5', picture: apple + 'flood_waters_near_tree.jpg', subject: 'An old photograph in sepia: flood water standing around the apple tree, and a few steps away a railway embankment with a telegraph pole.', season: 'spring', timeOfDay: 'midday', medium: 'photograph', place: 'the low ground by the river', stock: [] },
  { id: 'the-old-apple-tree-6', picture: apple + 'green_apples_on_branch.jpg', subject: 'A close view of a branch of the Old Apple Tree with a few small, hard green apples among its leaves.', season: 'summer', timeOfDay: 'midday', medium: 'flat scene', place: 'in the tree', stock: [] },
  { id: 'the-old-apple-tree-7', picture: apple + 'hollow_trunk_close_up.jpg', subject: 'The trunk of the Old Apple Tree seen close: its heart rotted away into a tall dark hollow, with living bark grown up round it.', season: 'any', timeOfDay: 'midday', medium: 'flat scene', place: 'at the tree', stock: [] },
  { id: 'the-old-apple-tree-8', picture: apple + 'arborist_pruning_tree.jpg', subject: 'An arborist in a hard hat and orange vest on a ladder pruning the bare Old Apple Tree in winter; steel cables brace its heavy limbs and props hold them up inside the low iron fence.', season: 'winter', timeOfDay: 'morning', medium: 'flat scene', place: 'at the tree', stock: [] },
  { id: 'the-old-apple-tree-9', picture: apple + 'apple_festival_crowd.jpg', subject: 'The October festival at the Old Apple Tree: townspeople outside the iron fence, volunteers at a table grafting twigs onto young rootstock, the tree behind with a few small green apples and yellowing leaves.', season: 'autumn', timeOfDay: 'afternoon', medium: 'flat scene', place: 'at the tree', stock: [] },
  { id: 'the-old-apple-tree-10', picture: apple + 'visitors_posing_with_tree.jpg', subject: 'A family of today posing for a photo outside the low iron fence, one waving, the gnarled Old Apple Tree with small green apples behind them.', season: 'summer', timeOfDay: 'afternoon', medium: 'flat scene', place: 'at the tree', stock: [] },
  { id: 'the-old-apple-tree-11', picture: apple + 'young_heritage_orchard.jpg', subject: 'The young heritage orchard in spring: rows of slim grafted trees in white blossom on open grass.', season: 'spring', timeOfDay: 'morning', medium: 'flat scene', place: 'north of the stockade', stock: [] },

  // Vadavu Ridi: 1918
  { id: 'chooser:vadavu-ridi', picture: mill + 'vadavu_ridi_chooser.png', subject: 'The Army’s spruce mill of 1918 on the field east of the fort: the long plant building with its sawtooth roof and a tall stack, a log chute and stacked lumber.', season: 'summer', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the field east of the fort', stock: [] },
  { id: 'vadavu-ridi-0', picture: mill + 'east_field_from_stockade.png', subject: 'The wide, open grass field beyond the east wall of the stockade today, a line of trees at its far side.', season: 'any', timeOfDay: 'morning', medium: 'flat scene', place: 'east of the stockade', stock: ['snow-capped peak'] },
  { id: 'vadavu-ridi-1', picture: mill + 'biplane_spruce_frame.png', subject: 'A biplane of 1917 with its fabric partly off, showing the pale spruce spars and ribs of its wings and body.', season: 'any', timeOfDay: 'indoors', medium: 'flat scene', place: 'an aircraft factory', stock: [] },
  { id: 'vadavu-ridi-2', picture: mill + 'soldier_camp_rows.png', subject: 'The mill soldiers’ camp: rows of canvas tents and long wooden barracks in the mud, a mess hall and a YMCA hut, soldiers walking between them.', season: 'spring', timeOfDay: 'morning', medium: 'flat scene', place: 'the camp ground of the mill', stock: [] },
  { id: 'vadavu-ridi-3', picture: mill + 'camp_tents_photograph_1918.jpg', subject: 'A grainy sepia photograph of 1918 with a white border: rows of army tents and a wooden barracks, soldiers standing in front.', season: 'spring', timeOfDay: 'midday', medium: 'photograph', place: 'the camp ground of the mill', stock: [] },
  { id: 'vadavu-ridi-4', picture: mill + 'boiler_house_stacks.png', subject: 'The boiler house of the mill: a brick and timber building with tall smokestacks sending up steam and smoke, sawdust piled beside it.', season: 'any', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the middle of the field', stock: [] },
  { id: 'vadavu-ridi-5', picture: mill + 'main_plant_saw_floor.png', subject: 'Inside the main plant: a long saw floor under roof trusses, soldiers guiding a spruce log through a big band saw, squared beams and thin strips on rollers.', season: 'any', timeOfDay: 'indoors', medium: 'flat scene', place: 'inside the main plant', stock: [] },
  { id: 'vadavu-ridi-6', picture: mill + 'dry_kiln_doors.png', subject: 'The dry kilns: long sheds with tall doors, soldiers rolling carts stacked with cut spruce into one of them.', season: 'any', timeOfDay: 'afternoon', medium: 'flat scene', place: 'the south-east of the field', stock: [] },
  { id: 'vadavu-ridi-7', picture: mill + 'log_train_spur_line.png', subject: 'A small steam locomotive pushing cars loaded with spruce logs along a spur track into the mill yard, boxcars waiting at a loading dock.', season: 'any', timeOfDay: 'morning', medium: 'flat scene', place: 'the north-east of the field', stock: [] },
  { id: 'vadavu-ridi-8', picture: mill + 'machine_shop_saw_filers.png', subject: 'Inside the machine shop: saw filers at benches sharpening big circular and band saw blades, a mechanic at an engine, belts running from overhead shafts.', season: 'any', timeOfDay: 'indoors', medium: 'flat scene', place: 'inside the machine shop', stock: [] },
  { id: 'vadavu-ridi-10', picture: mill + 'empty_field_sunset.png', subject: 'The empty field at sunset today, long grass and nothing left of the mill, a dark line of trees against the evening sky.', season: 'any', timeOfDay: 'evening', medium: 'flat scene', place: 'east of the stockade', stock: ['sun disc'] },
];
