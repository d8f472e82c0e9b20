/*
 * Builds one path of the tour as a single PathContent: its entry, and a list of slides whose order
 * is the order of the story. The picture descriptions used by several slides are set first. One
 * object literal then calls waypoint, message, quiz, quizSlide and watchVideo while it is being
 * built, so all the work happens once, when the module loads. Slides written out as plain records
 * sit in the same list as the results of those calls. The story runs from letters to six
 * newspapers, each closed by a quiz, and on to later letters and two credits slides. bundled.ts
 * takes this path from paths/ruvoru.json, so a change made here alone does not reach
 * bundledContent.
 */
import type { PathContent } from '../model.ts';
import { message, quiz, quizSlide, watchVideo, waypoint } from '../slides.ts';

// Ruvoru: the Hawaiian teacher and chaplain of the fort's village, his letters
// retold as short posts, and the search for his hometown newspapers around the
// two reconstructed houses. Ids skip 5, 16, 42 and 62 (slides taken out).

// The sitters of the letters, each described once for every post over their portrait.
const marlPortrait = 'Portrait of Duncan Marl, a Scottish chief factor in his fifties with ruddy cheeks and heavy grey side-whiskers, in a dark blue frock coat, high white collar and black stock.';
/**
 * The last argument of message for ruvoru-7 and ruvoru-14, which both have
 * portrait_agentcallender.jpg as their background. The picture and its description are separate
 * arguments, and nothing in the call ties one to the other, so a new portrait file means rewriting
 * this sentence, and a new post must be given the matching pair. These constants also have to stay
 * above the exported record: its literal reads them as soon as the module is evaluated, and a
 * const read before its own line throws.
 */
const callenderPortrait = 'Portrait of Thomas Callender, a clean-shaven man of about forty with a narrow face and dark hair, in a light linen coat and buff waistcoat.';
const pennockPortrait = 'Portrait of Rev. Elias Pennock, a thin-faced man of about fifty with a high bald forehead and small wire spectacles, in a black clerical coat and white neckcloth.';
/**
 * Used by ruvoru-10 alone, and kept here so that the portrait descriptions stand together. It
 * tells only what the picture shows. The writer's office and its years, 1833–1858, belong to the
 * post's role and years fields, and ruvoru-4 explains to the visitor that such years are those of
 * the office held, not of a life. Keeping them out of the description avoids a second place to
 * correct when a role or a year changes.
 */
const ashgrovePortrait = 'Portrait of Sir Robert Ashgrove, a stern, heavy-jowled man of about sixty with a bald crown and white hair at the temples, in a fur-collared coat with a gold watch chain.';
/**
 * The younger portrait, for ruvoru-11, ruvoru-57 and ruvoru-60 through message, and for ruvoru-65
 * as a plain pictureAlt field. That last slide is a written-out record with the handle and role
 * typed into its summary, so a change to either in the posts has to be repeated there by hand. It
 * also spreads watchVideo after its own fields: where both give the same key, the spread one wins,
 * so moving the spread above button or summary could change the slide.
 */
const ruvoruPortrait = 'Portrait of Ruvoru Kealamakia, a Hawaiian man of about thirty with a broad face and thick black wavy hair, in a dark broadcloth coat, white shirt and black neckcloth.';
/**
 * The older portrait, for ruvoru-71 and ruvoru-73, paired with portrait_ruvoru_old.jpg. The change
 * of age falls at ruvoru-70, the last bundle of letters: his slides before it use the younger
 * picture and text, his posts after it use these. A post added to the closing part therefore needs
 * both the _old file and this constant, since taking only one would describe a black-haired man
 * over a white-haired portrait, or the reverse. The handle and role stay the same at both ages.
 */
const ruvoruOldPortrait = 'Portrait of Ruvoru Kealamakia grown old: a lined Hawaiian face with white hair and a short white beard, in a worn dark coat and open-necked white shirt.';
/**
 * Goes with portrait_kapua.jpg in ruvoru-12, ruvoru-56 and ruvoru-69, the last of these being her
 * final post before the portraits age. Like the other shared descriptions it is plain text: the
 * long vowel in holokū is the character itself, not an entity, and there are no tags. The
 * summaries and post texts differ in this, since they do carry markup such as <i>kapa</i>. Wording
 * copied from one of them into a description has to lose its tags and entities first.
 */
const kapuaPortrait = 'Portrait of Kapua Kealamakia, a young Hawaiian woman with a round face and long black hair pinned up with a comb, in a high-necked printed holokū dress and a shell lei.';
/**
 * Used by ruvoru-72 alone, with portrait_kapua_old.jpg. It comes into use after the same turning
 * point as her husband's older portrait, so the two posts around it, ruvoru-71 and ruvoru-73, show
 * him aged as well. Her name opens both of her descriptions in the same words, and the details
 * after it tell the two pictures apart: a printed dress and a shell lei in the first, a dark
 * dress, lace collar and shawl in this one.
 */
const kapuaOldPortrait = 'Portrait of Kapua Kealamakia in middle age, her black hair streaked with grey and pinned up, in a dark holokū dress with a white lace collar and a shawl.';
/**
 * For ruvoru-59 only. The name keeps its accent here and in the slide's title, while the handle
 * PereBastien and the file portrait_perebastien.jpg are unaccented. The portrait files follow the
 * handles: "portrait_", the handle in lower case, then "_old" for a later picture, so
 * ChiefFactorMarl has portrait_chieffactormarl.jpg and Kapua has portrait_kapua_old.jpg in
 * ruvoru-72. The paths are typed out, not derived from the handle, so a renamed handle leaves its
 * picture path as it was.
 */
const bastienPortrait = 'Portrait of Father Aurèle Bastien, a lean, clean-shaven priest with close-cropped dark hair, in a black cassock with a small crucifix on a cord.';
/**
 * For ruvoru-61 only, whose post gives the years 1856–1862. Not every post has years: those of
 * RevPennock, Ruvoru, Kapua and PereBastien leave the field out altogether. That is the form
 * model.ts describes for an absent value. An empty string would not do the same job, because
 * present() turns away only false, undefined and null, and would count '' as a value that is
 * there.
 */
const thornePortrait = 'Portrait of Rev. Josiah Thorne, an army chaplain of about forty-five with a full dark-brown beard and no moustache, in a plain black frock coat.';
const lennoxPortrait = 'Portrait of Archibald Lennox, a weathered Scot with a reddish-brown beard going grey and bushy eyebrows, in a brown tweed coat and checked waistcoat.';
const greerPortrait = 'Portrait of Capt. Nathaniel Greer, a narrow-faced officer with a thick dark moustache, in a dark blue army frock coat with brass buttons and shoulder straps.';
// Pictures behind more than one slide.
const quizPictureAlt = 'A school slate in a wooden frame with a large chalk question mark, a slate pencil beside it.';
/**
 * The description for ruvoru-55 and ruvoru-64, two waypoints at the same door with the same
 * house_east.jpg, title and spotDescription. Seven posts lie between them, and the second brings
 * back a visitor who has wandered off while reading. They are two slides with ids of their own, so
 * only this text is shared: a change of picture, title or spot has to be made in both. Here the
 * description is the pictureAlt field of the record given to waypoint, not a separate last
 * argument as with message.
 */
const eastHouseDoor = 'The front door of a log house; under its wooden step shows the corner of a bundle wrapped in dark oilcloth.';

/**
 * Ids and positions part where numbers are skipped: ruvoru-6 is slides[5], ruvoru-17 is
 * slides[15], and ruvoru-76 ends the list at slides[72]. In findingPlace.ts, placeOf reads the
 * number after "/slides/" as a position, so 15 there does not mean ruvoru-15. A quiz's letter
 * follows the order of its options: 'c' in ruvoru-25 is the third, A Tale of Two Cities, so
 * reordering options means changing the letter. A summary of '&nbsp;' counts as blank for
 * pictureOnly: ruvoru-38, without a title, passes, while ruvoru-27, with one, does not.
 */
export const ruvoru: PathContent = {
  entry: {
    name: 'Ruvoru Kealamakia',
    slug: 'ruvoru',
    summary: 'Follow Ruvoru Kealamakia, a Hawaiian teacher and chaplain who came to Fort Dravenholt in 1845 to serve its Hawaiian workers. Read the letters that brought him here, search the village for his lost hometown newspapers, and tell us what advice you would give him.',
    background: '/images/ruvoru/ruvoru_chooser.jpg',
    pictureAlt: 'A young Hawaiian teacher in a dark coat stands at the door of a log house with a bundle of newspapers under his arm and two children beside him.',
  },
  slides: [
    // Walk from the stockade down to the river and into the village.
    waypoint({
      id: 'ruvoru-0',
      title: 'Aloha, Ruvoru',
      spotDescription: 'the south-west corner of the stockade',
      background: '/images/ruvoru/stockade_southwest_corner.jpg',
      pictureAlt: 'The pointed log walls of the stockade meet at its south-west corner, and a trail leads downhill toward the village houses.',
      summary: 'Walk to the south-west corner of the stockade, where the trail leads down toward the village. When you arrive, a short video begins the story of Ruvoru, teacher and chaplain to the fort’s Hawaiian workers.',
      ...watchVideo('ruvoruIntro', 'Ruvoru Intro'),
    }),
    waypoint({
      id: 'ruvoru-1',
      title: 'Beneath the Floor',
      spotDescription: 'the marker beside the old excavation',
      background: '/images/ruvoru/excavation_pit.jpg',
      pictureAlt: 'A rectangular excavation pit cut through the earthen floor of a house, its straight walls showing layers of soil, with a park marker beside it.',
      summary: 'Follow the trail downhill to the marker beside the old excavation. Archaeologists dug here through the earthen floor of a village house; the video tells what they found.',
      ...watchVideo('ruvoruPit', 'Ruvoru Pit'),
    }),
    waypoint({
      id: 'ruvoru-2',
      title: 'The River Road',
      spotDescription: 'the river overlook',
      background: '/images/ruvoru/river_overlook.jpg',
      pictureAlt: 'The wide river seen from the overlook, with a three-masted sailing ship coming upriver and a snow-capped peak far away.',
      summary: 'Continue to the river overlook. Every ship, letter and newspaper that reached the fort came up this river — and so, in 1845, did Ruvoru.',
    }),
    {
      id: 'ruvoru-3',
      title: 'News Under Sail',
      theme: 'dark-text center dark-letterbox-bottom',
      background: '/images/ruvoru/letters_ship_harbour.jpg',
      pictureAlt: 'A sailing barque under full sail heels in a fresh wind on the open ocean, with no land in sight.',
      summary: 'In the 1840s no news travelled faster than a ship. A letter from Honolulu to Fort Dravenholt crossed some 2,600 miles of ocean in a Company barque, waited for the tide at the river bar and came upriver by boat: a month or more in a good season, far longer in a bad one. Letters to London went around Cape Horn or east with the spring express canoes, and an answer could take a year.<br><br>Careful writers numbered their letters and sent copies by a second ship in case the first was lost. Newspapers came the same way, in bundles, and were read until they fell apart.',
      button: 'Next',
    },
    {
      id: 'ruvoru-4',
      title: 'Letters as Posts',
      theme: 'dark-text center dark-letterbox-bottom',
      background: '/images/ruvoru/letters_quill_messages.jpg',
      pictureAlt: 'Numbered letters with wax seals, tied in a bundle, lie on a writing desk beside a quill and an inkwell.',
      summary: 'The people you will meet are drawn from the kinds of letters that survive in company and mission archives: an officer in charge of a fort, a company agent, a mission secretary, a teacher and his wife.<br><br>To let you hear them quickly, we have retold their letters as short posts, the way people send news today. Each post carries a handle and the writer’s role, sometimes with the years the writer held office.<br><br>As you read, remember that every one of these “posts” once crossed an ocean, and that its writer waited months for the reply.',
      button: 'Next',
    },
    // Finding, paying and sending a teacher, 1844–1845.
    message('ruvoru-6', 'Duncan Marl', '/images/ruvoru/portrait_chieffactormarl.jpg', {
      handle: 'ChiefFactorMarl',
      role: 'Chief Factor of Fort Dravenholt',
      years: '1839–1846',
      text: '@AgentCallender, we have near a hundred Sandwich Islanders at this post and not one teacher or minister who speaks their tongue. Their Sabbaths are idle and their quarrels many. Ask the mission at Honolulu to find us a man.',
    }, marlPortrait),
    message('ruvoru-7', 'Thomas Callender', '/images/ruvoru/portrait_agentcallender.jpg', {
      handle: 'AgentCallender',
      role: 'the Company’s Agent at Honolulu',
      years: '1843–1851',
      text: '@RevPennock called on me this morning. The mission is willing, but asks who will pay the teacher and whether he may preach as well as teach. @ChiefFactorMarl, I await your word by the next ship.',
    }, callenderPortrait),
    message('ruvoru-8', 'Rev. Elias Pennock', '/images/ruvoru/portrait_revpennock.jpg', {
      handle: 'RevPennock',
      role: 'Secretary of the Mission Board at Honolulu',
      text: 'We have a man: Ruvoru, schooled at the mission seminary on Maui, a fine reader, steady in his habits and able in English besides. His wife Kapua has taught beside him for six years.',
    }, pennockPortrait),
    message('ruvoru-9', 'Duncan Marl', '/images/ruvoru/portrait_chieffactormarl.jpg', {
      handle: 'ChiefFactorMarl',
      role: 'Chief Factor of Fort Dravenholt',
      years: '1839–1846',
      text: '@RevPennock, the Company will give him £40 a year, a house in the village, rations from the fort store and his passage both ways. He is to keep a school for the men and their children and hold service every Sabbath.',
    }, marlPortrait),
    message('ruvoru-10', 'Sir Robert Ashgrove', '/images/ruvoru/portrait_governorashgrove.jpg', {
      handle: 'GovernorAshgrove',
      role: 'Governor of the Company in North America',
      years: '1833–1858',
      text: '@ChiefFactorMarl, I approve the teacher, provided the expense stays as stated and the men are the better workers for it. Schooling is well enough. Idleness on the Company’s account is not.',
    }, ashgrovePortrait),
    message('ruvoru-11', 'Ruvoru Kealamakia', '/images/ruvoru/portrait_ruvoru.jpg', {
      handle: 'Ruvoru',
      role: 'Teacher and Chaplain to the Hawaiians at Fort Dravenholt',
      text: '@RevPennock, I will go. Send with me Bibles, hymn books and spelling books in our own language, and slates for the children. I ask only that I may come home after five years if I wish.',
    }, ruvoruPortrait),
    message('ruvoru-12', 'Kapua Kealamakia', '/images/ruvoru/portrait_kapua.jpg', {
      handle: 'Kapua',
      role: 'Teacher and Wife of Ruvoru',
      text: 'My mother wept to hear that we are going to the cold country. I have packed <i>kapa</i> for the winter and a few <i>kalo</i> roots, though they tell me taro will not grow there. @Ruvoru says God is on the Columbia too.',
    }, kapuaPortrait),
    message('ruvoru-13', 'Rev. Elias Pennock', '/images/ruvoru/portrait_revpennock.jpg', {
      handle: 'RevPennock',
      role: 'Secretary of the Mission Board at Honolulu',
      text: '@Ruvoru, keep the Sabbath, open your school every morning, set the men an example of temperance and write to us by every ship. Do not quarrel with the Company’s officers: you are their guest as much as our missionary.',
    }, pennockPortrait),
    message('ruvoru-14', 'Thomas Callender', '/images/ruvoru/portrait_agentcallender.jpg', {
      handle: 'AgentCallender',
      role: 'the Company’s Agent at Honolulu',
      years: '1843–1851',
      text: '@ChiefFactorMarl, Mr. and Mrs. Kealamakia sailed today in the barque <i>Halcyon</i> with two cases of books and a crate of slates. Thirty-eight Islanders signed on for the Columbia in the same ship.',
    }, callenderPortrait),
    message('ruvoru-15', 'Duncan Marl', '/images/ruvoru/portrait_chieffactormarl.jpg', {
      handle: 'ChiefFactorMarl',
      role: 'Chief Factor of Fort Dravenholt',
      years: '1839–1846',
      text: '@AgentCallender, the <i>Halcyon</i> is over the bar and the teacher is landed, seasick but cheerful. The men carried his boxes up from the river, singing. His house in the village will be ready before the rains.',
    }, marlPortrait),
    // In the village: his arrival, his letters, his life.
    waypoint({
      id: 'ruvoru-17',
      title: 'Into the Village',
      spotDescription: 'the open ground in front of the two houses',
      background: '/images/ruvoru/village_houses_arrival.jpg',
      pictureAlt: 'Two reconstructed log houses stand side by side across an open grassy ground.',
      summary: 'Walk on into the village and stop on the open ground in front of the two reconstructed houses. Ruvoru and Kapua lived in a house much like these. The video tells of their arrival.',
      ...watchVideo('ruvoruArrives', 'Ruvoru Arrives'),
    }),
    waypoint({
      id: 'ruvoru-18',
      title: 'A Letter Home',
      spotDescription: 'the path between the two houses',
      background: '/images/ruvoru/village_path_between_houses.jpg',
      pictureAlt: 'At night a man sits writing a letter at a table by a window, lit by a single candle, with rain streaking the panes.',
      summary: 'Walk to the path between the two houses. Picture Ruvoru at his table by the window, writing home by the light of a tallow candle while the rain drums on the roof.',
      ...watchVideo('ruvoruWriting', 'Ruvoru Writing'),
    }),
    {
      id: 'ruvoru-19',
      title: 'Teacher and Chaplain',
      theme: 'dark-text center dark-letterbox-bottom',
      background: '/images/ruvoru/village_school_teacher.jpg',
      pictureAlt: 'Children sit on benches with slates in a small log schoolroom while their Hawaiian teacher stands by a blackboard.',
      summary: 'Every morning Ruvoru kept school in his house for the children of the village, and in the evenings for men back from the sawmill, the farms and the boats. On the Sabbath he led prayers and hymns in Hawaiian. He wrote and read letters for men who could not, interpreted at the fort and sat with the sick.<br><br>He was paid less than a clerk and lived among the workers, neither an officer nor a labourer. Winters were wet and cold, sickness came up the river with the ships, and many of his pupils were sent away for months with the brigades.',
      button: 'Next',
    },
    {
      id: 'ruvoru-20',
      title: 'The Missing Newspapers',
      theme: 'dark-text center dark-letterbox-bottom',
      background: '/images/ruvoru/newspapers_bundle_search.jpg',
      pictureAlt: 'A bundle of folded newspapers tied with twine, some loose sheets slipping out of it.',
      summary: 'For twenty years Ruvoru’s family sent him bundles of <i>The Honolulu Courier</i> by nearly every ship. The papers were his window on home, and on a wider world that Honolulu’s editors gathered from ships arriving out of San Francisco, Boston and London.<br><br>Our story imagines that six of his papers lie scattered around these two houses. Find them, read the news that Ruvoru read, and answer a question about each one.<br><br>The first is close by: look down beside the path.',
      button: 'Next',
    },
    // First newspaper: 1859.
    {
      id: 'ruvoru-21',
      theme: 'dark-text center',
      background: '/images/ruvoru/newspaper_found_path.jpg',
      pictureAlt: 'A newspaper folded tight and tied with twine lies in the grass beside a path.',
      summary: 'You found the first paper, folded tight and tied with a length of twine. It is an issue of 1859, read so often that the creases have worn through.',
      button: 'Next',
    },
    {
      id: 'ruvoru-22',
      title: 'The Honolulu Courier',
      theme: 'dark-text center',
      background: '/images/ruvoru/newspaper_1859.jpg',
      pictureAlt: 'The front page of The Honolulu Courier of 13 August 1859, with a notice headed “A New Tale by Mr. Dickens”.',
      summary: '<b>Honolulu, Saturday, August 13, 1859</b><br><br>A NEW TALE BY MR. DICKENS.—By the mail lately arrived we learn that Mr. Charles Dickens has begun a weekly journal in London, <i>All the Year Round</i>, and that its first number opens a new story, <i>A Tale of Two Cities</i>, set in London and Paris in the years of the French Revolution.',
      button: 'Next',
    },
    {
      id: 'ruvoru-23',
      theme: 'dark-text center',
      background: '/images/ruvoru/novel_london_paris.jpg',
      pictureAlt: 'Two engraved city views side by side: London with the dome of St Paul’s above the Thames, and Paris with the towers of Notre-Dame above the Seine.',
      summary: 'The paper gives the first words of the tale, which readers are already repeating:<br><br><span class="quote">&ldquo;It was the best of times, it was the worst of times, it was the age of wisdom, it was the age of foolishness…&rdquo;</span><br><br>The <i>Courier</i> promises further chapters as the numbers arrive by sea.',
      button: 'Next',
    },
    {
      id: 'ruvoru-24',
      theme: 'dark-text center top',
      background: '/images/ruvoru/newspaper_1859_reading.jpg',
      pictureAlt: 'Villagers crowd into a small lamplit room while a greying Hawaiian man reads a newspaper aloud to them.',
      summary: 'Far from London, the opening words fitted Ruvoru’s own year. By 1859 the Company’s trade on the river was dwindling, the Army’s barracks stood on the hill above the village, and his school had shrunk to a handful of children.<br><br>Yet the papers still came, and on Saturday evenings the village crowded into his house to hear them read aloud. Someone has underlined the first line of the tale twice in pencil.',
      button: 'Next',
    },
    quizSlide('ruvoru-25', '/images/ruvoru/take_a_quiz.jpg', quiz(
      'Which novel, first serialised in 1859, begins &ldquo;It was the best of times, it was the worst of times&rdquo;?',
      ['Great Expectations', 'Adam Bede', 'A Tale of Two Cities', 'Bleak House'],
      'c',
    ), quizPictureAlt),
    waypoint({
      id: 'ruvoru-26',
      title: 'The Western House',
      spotDescription: 'the front door of the western house',
      background: '/images/ruvoru/house_west_front.jpg',
      pictureAlt: 'The front wall and door of a reconstructed log house, with grass along its foot.',
      summary: 'Walk to the front door of the western house. Search along its front wall for the next of Ruvoru’s newspapers.',
    }),
    // Second newspaper: base ball on the Columbia, 1864.
    {
      id: 'ruvoru-27',
      title: 'Base Ball at Dravenholt',
      theme: 'dark-text center',
      background: '/images/ruvoru/baseball_meadow_dravenholt.jpg',
      pictureAlt: 'An engraving of a meadow laid out for base ball with four bases in a diamond, a few onlookers, and army barracks on the hill above.',
      summary: '&nbsp;',
      button: 'Next',
    },
    {
      id: 'ruvoru-28',
      theme: 'dark-text center',
      background: '/images/ruvoru/newspaper_1864.jpg',
      pictureAlt: 'A page of The Honolulu Courier of September 1864, folded open at a letter headed “From Our Correspondent on the Columbia”.',
      summary: 'You found a paper of September 1864, folded open at a letter headed “From Our Correspondent on the Columbia.” The writer describes a game spreading through the towns of the Pacific coast, brought west by miners and soldiers: base ball, played by the rules of the New York clubs, nine men to a side and nine innings to a game.',
      button: 'Next',
    },
    {
      id: 'ruvoru-29',
      theme: 'dark-text center',
      background: '/images/ruvoru/baseball_players_1860s.jpg',
      pictureAlt: 'Young men in white shirts and blue caps play base ball on a meadow; a batter waits at the plate as a young Hawaiian man sprints between the bases.',
      summary: 'At Dravenholt, he writes, the young men of the town and a few soldiers from the barracks have formed the Occidental Base Ball Club. They practise on Saturday afternoons on the meadow below the fort, in white shirts and blue caps sewn by the ladies of the town. Two young men from the Hawaiian village have joined, and one is called the swiftest runner on the river.',
      button: 'Next',
    },
    {
      id: 'ruvoru-30',
      theme: 'dark-text center',
      background: '/images/ruvoru/baseball_bat_ball.jpg',
      pictureAlt: 'An umpire sits on a keg in the shade of a tree, a wooden bat and a ball at his feet and a board chalked 43 to 29 beside him.',
      summary: 'The Occidentals’ first match, against a nine from the barracks, took most of an afternoon and ended 43 to 29 in their favour. The umpire, seated on a keg in the shade, was called upon to settle a great many disputes.<br><br>Ruvoru, who preached against games on the Sabbath, may have been glad that it was played on a Saturday.',
      button: 'Next',
    },
    quizSlide('ruvoru-31', '/images/ruvoru/take_a_quiz.jpg', quiz(
      'What was the name of the base ball club formed at Dravenholt in the 1860s?',
      ['The Pioneer Base Ball Club', 'The Eureka Base Ball Club', 'The Columbia Base Ball Club', 'The Occidental Base Ball Club'],
      'd',
    ), quizPictureAlt),
    waypoint({
      id: 'ruvoru-32',
      title: 'Behind the Western House',
      spotDescription: 'the back of the western house',
      background: '/images/ruvoru/house_west_woodpile.jpg',
      pictureAlt: 'The back of a log house, with a woodpile of split logs stacked against its wall.',
      summary: 'Walk round to the back of the western house, where the family’s woodpile stood. Search there for the next paper.',
    }),
    // Third newspaper: 1845.
    {
      id: 'ruvoru-33',
      title: 'The Honolulu Courier',
      theme: 'dark-text center',
      background: '/images/ruvoru/newspaper_1845.jpg',
      pictureAlt: 'The front page of The Honolulu Courier of 21 June 1845, with a notice headed “A Strange Poem”.',
      summary: '<b>Honolulu, Saturday, June 21, 1845</b><br><br>A STRANGE POEM.—The American papers by the last arrival are full of a poem called <i>The Raven</i>, by Mr. Edgar A. Poe, first printed at New York in January. It tells of a scholar who, on a bleak December midnight, is visited by a raven that answers every question with a single word: “Nevermore.” We give it entire on our fourth page.',
      button: 'Next',
    },
    {
      id: 'ruvoru-34',
      theme: 'dark-text center',
      background: '/images/ruvoru/raven_chamber_midnight.jpg',
      pictureAlt: 'An engraving of a scholar in his chair among books at midnight, a raven perched on a pale bust above the door.',
      summary: 'This is the oldest paper in the bundle. It reached the fort in Ruvoru’s first autumn there, with the ship that brought the winter’s supplies, and it is the first news from home he and Kapua read by the river.',
      button: 'Next',
    },
    {
      id: 'ruvoru-35',
      theme: 'dark-text center',
      background: '/images/ruvoru/raven_poem_reading.jpg',
      pictureAlt: 'On a winter evening a Hawaiian woman reads from a paper while children flap their arms like ravens and laugh.',
      summary: 'The scholar of the poem mourns his lost love,<br><span class="quote">&ldquo;the rare and radiant maiden whom the angels name Lenore.&rdquo;</span><br><br>We like to imagine that Kapua found the poem too sad for a winter evening, and that the children of the school croaked “Nevermore!” at one another all the same.',
      button: 'Next',
    },
    quizSlide('ruvoru-36', '/images/ruvoru/take_a_quiz.jpg', quiz(
      'In <i>The Raven</i>, first printed in 1845, what is the name of the lost maiden?',
      ['Annabel Lee', 'Lenore', 'Ulalume', 'Eleonora'],
      'b',
    ), quizPictureAlt),
    waypoint({
      id: 'ruvoru-37',
      title: 'The Garden Plot',
      spotDescription: 'the garden plot fence beside the houses',
      background: '/images/ruvoru/garden_plot_houses.jpg',
      pictureAlt: 'A garden of potatoes, peas on sticks and cabbages inside a split-rail fence beside the houses.',
      summary: 'Walk south to the garden plot beside the houses, where village families grew potatoes, peas and cabbages. Search along its fence for the next paper.',
    }),
    // Fourth newspaper: the Sultana, 1865.
    {
      id: 'ruvoru-38',
      theme: 'dark-text center',
      background: '/images/ruvoru/steamboat_sultana_river.jpg',
      pictureAlt: 'An engraving of a tall white side-wheel steamboat with two black smokestacks, her decks crowded with soldiers, on a broad brown river between low wooded banks.',
      summary: '&nbsp;',
      button: 'Next',
    },
    {
      id: 'ruvoru-39',
      title: 'The Honolulu Courier',
      theme: 'dark-text center',
      background: '/images/ruvoru/newspaper_1865_sultana.jpg',
      pictureAlt: 'A page of The Honolulu Courier of 10 June 1865, with a notice headed “Dreadful Disaster on the Mississippi”.',
      summary: '<b>Honolulu, Saturday, June 10, 1865</b><br><br>DREADFUL DISASTER ON THE MISSISSIPPI.—The steamer <i>Sultana</i>, bound up the river from Vicksburg and crowded with Union soldiers lately freed from Southern prisons, was destroyed by the bursting of her boilers before dawn on the 27th of April.',
      button: 'Next',
    },
    {
      id: 'ruvoru-40',
      theme: 'dark-text center',
      background: '/images/ruvoru/steamboat_memphis_landing.jpg',
      pictureAlt: 'An engraving of a side-wheel steamboat tied up at a river levee in the evening, lanterns lit, cargo carried ashore below brick warehouses.',
      summary: 'She had lain at Memphis through the evening of the 26th, landing cargo, and steamed away from that port near midnight, stopping only to take on coal across the river. Some two hours later, a few miles above the city, her boilers burst. Fire swept the boat from end to end, and hundreds of men, weak from months in prison, drowned in the flooded river in the dark.',
      button: 'Next',
    },
    {
      id: 'ruvoru-41',
      theme: 'dark-text center',
      background: '/images/ruvoru/steamboat_fire_night.jpg',
      pictureAlt: 'An engraving of a steamboat ablaze from end to end on a dark river at night, with men struggling in the water.',
      summary: 'The <i>Sultana</i> was licensed for fewer than four hundred passengers; she carried more than two thousand people, and well over a thousand of them died. It remains the worst steamboat disaster in American history.<br><br>In the weeks of mourning for President Lincoln the news was little noticed. Ruvoru, who had watched steamboats on his own river for fifteen years, may well have read it twice.',
      button: 'Next',
    },
    quizSlide('ruvoru-43', '/images/ruvoru/take_a_quiz.jpg', quiz(
      'From which port had the steamer <i>Sultana</i> departed only hours before her boilers burst in April 1865?',
      ['St. Louis', 'Cairo', 'Memphis', 'New Orleans'],
      'c',
    ), quizPictureAlt),
    waypoint({
      id: 'ruvoru-44',
      title: 'The Rain Barrel',
      spotDescription: 'the south end of the gap between the houses',
      background: '/images/ruvoru/houses_rain_barrel.jpg',
      pictureAlt: 'A wooden rain barrel stands in the gap between two log houses, under the eaves.',
      summary: 'Walk back to the south end of the gap between the two houses, where a barrel would have stood to catch the rain from the roofs. Search around it.',
    }),
    // Fifth newspaper: pictures of the war, 1864.
    {
      id: 'ruvoru-45',
      theme: 'dark-text center',
      background: '/images/ruvoru/cartoon_sketches_desk.jpg',
      pictureAlt: 'A sheet of pen-and-ink caricatures on a desk, finely cross-hatched: a big-headed politician in a top hat and a jolly Santa Claus in furs with a sack of toys.',
      summary: '&nbsp;',
      button: 'Next',
    },
    {
      id: 'ruvoru-46',
      title: 'The Honolulu Courier',
      theme: 'dark-text center',
      background: '/images/ruvoru/newspaper_1864_pictures.jpg',
      pictureAlt: 'A page of The Honolulu Courier of 17 December 1864, with a notice headed “Pictures of the War”.',
      summary: '<b>Honolulu, Saturday, December 17, 1864</b><br><br>PICTURES OF THE WAR.—Files of <i>Harper’s Weekly</i> by the latest mail from San Francisco show the war in pictures as no words can. The most striking are by a young artist, Mr. Thomas Nast, born in Germany and brought to New York as a boy, whose drawings of camps, battles and the homes the soldiers left behind are much admired. He has even drawn Santa Claus visiting the Union camps.',
      button: 'Next',
    },
    {
      id: 'ruvoru-47',
      theme: 'dark-text center',
      background: '/images/ruvoru/illustrated_weekly_pages.jpg',
      pictureAlt: 'An illustrated weekly lies open at wood engravings of an army camp and a battle, beside a cartoon of an elephant.',
      summary: 'Nast went on drawing for <i>Harper’s Weekly</i> for nearly a quarter of a century. He gave Santa Claus the look he still has, made the elephant the emblem of the Republican Party and helped bring down the corrupt “Boss” Tweed of New York with his pictures.<br><br>He has been called the father of American caricature, and the father of the American cartoon.',
      button: 'Next',
    },
    quizSlide('ruvoru-48', '/images/ruvoru/take_a_quiz.jpg', quiz(
      'Which artist of <i>Harper’s Weekly</i> has been called the father of American caricature?',
      ['Thomas Nast', 'Winslow Homer', 'John Tenniel', 'Nathaniel Currier'],
      'a',
    ), quizPictureAlt),
    waypoint({
      id: 'ruvoru-49',
      title: 'Behind the Eastern House',
      spotDescription: 'the back wall of the eastern house',
      background: '/images/ruvoru/house_east_back.jpg',
      pictureAlt: 'The back wall of a log house, with grass and ferns along its foot.',
      summary: 'Cross to the eastern house and search behind it, along its back wall, for the last of the newspapers.',
    }),
    // Sixth newspaper: the President murdered, 1865.
    {
      id: 'ruvoru-50',
      theme: 'dark-text center',
      background: '/images/ruvoru/theatre_playbill_1865.jpg',
      pictureAlt: 'A theatre playbill of April 1865 printed in many typefaces, announcing “Our American Cousin” with Laura Keene.',
      summary: '&nbsp;',
      button: 'Next',
    },
    {
      id: 'ruvoru-51',
      title: 'The Honolulu Courier',
      theme: 'dark-text center',
      background: '/images/ruvoru/newspaper_1865_mourning.jpg',
      pictureAlt: 'A page of The Honolulu Courier of 13 May 1865, ruled in black for mourning, with a notice headed “The President Murdered”.',
      summary: '<b>Honolulu, Saturday, May 13, 1865</b><br><br>THE PRESIDENT MURDERED.—With deep sorrow we announce the death of Abraham Lincoln, President of the United States, shot at Ford’s Theatre in Washington on the evening of the 14th of April. He died early the next morning. The news came to us by the latest arrival from San Francisco.',
      button: 'Next',
    },
    {
      id: 'ruvoru-52',
      theme: 'dark-text center',
      background: '/images/ruvoru/theatre_stage_washington.jpg',
      pictureAlt: 'An engraving of a gaslit theatre: actors on a stage with painted scenery, and a flag-draped box above the stage to one side.',
      summary: 'The President and Mrs. Lincoln had gone to see the comedy <i>Our American Cousin</i>, with the actress Laura Keene. During the third act the actor John Wilkes Booth slipped into the President’s box, fired a single shot and leapt down to the stage, crying out to the audience before he fled.',
      button: 'Next',
    },
    {
      id: 'ruvoru-53',
      theme: 'dark-text center',
      background: '/images/ruvoru/village_mourning_1865.jpg',
      pictureAlt: 'Soldiers with black crape on their sleeves, and a few Hawaiian families praying together in a small plain room.',
      summary: 'The paper tells of American residents of Honolulu hanging their shops with black. At Dravenholt the soldiers of the barracks wore mourning crape on their sleeves, and Ruvoru’s congregation, now only a few families, prayed for the President’s widow and sons.',
      button: 'Next',
    },
    quizSlide('ruvoru-54', '/images/ruvoru/take_a_quiz.jpg', quiz(
      'Which comedy was on stage at Ford’s Theatre when President Lincoln was shot in April 1865?',
      ['The School for Scandal', 'Our American Cousin', 'London Assurance', 'The Octoroon'],
      'b',
    ), quizPictureAlt),
    waypoint({
      id: 'ruvoru-55',
      title: 'The Eastern House',
      spotDescription: 'the front door of the eastern house',
      background: '/images/ruvoru/house_east.jpg',
      pictureAlt: eastHouseDoor,
      summary: 'You have found all six newspapers. Now walk around to the front door of the eastern house: under its step, wrapped in oilcloth, waits another bundle, the letters of Ruvoru’s later years.',
    }),
    // Troubles of the teacher and of other clergy, 1848–1860.
    message('ruvoru-56', 'Kapua Kealamakia', '/images/ruvoru/portrait_kapua.jpg', {
      handle: 'Kapua',
      role: 'Teacher and Wife of Ruvoru',
      text: 'The measles has come up the river with the ships. Two of the little ones of my school died this week, and @Ruvoru has sat up three nights with the sick. Letters from home say Honolulu is no better.',
    }, kapuaPortrait),
    message('ruvoru-57', 'Ruvoru Kealamakia', '/images/ruvoru/portrait_ruvoru.jpg', {
      handle: 'Ruvoru',
      role: 'Teacher and Chaplain to the Hawaiians at Fort Dravenholt',
      text: '@RevPennock, since word of the gold came from California, more than half my men have run off to the diggings. Eleven children are left in my school. Those who come back bring gold dust and whisky, and neither helps them read.',
    }, ruvoruPortrait),
    message('ruvoru-58', 'Rev. Elias Pennock', '/images/ruvoru/portrait_revpennock.jpg', {
      handle: 'RevPennock',
      role: 'Secretary of the Mission Board at Honolulu',
      text: '@Ruvoru, do not lose heart. The same fever has emptied half the churches of Honolulu. Keep your door open and your lamp lit: those who went will come back poorer and wiser.',
    }, pennockPortrait),
    message('ruvoru-59', 'Father Aurèle Bastien', '/images/ruvoru/portrait_perebastien.jpg', {
      handle: 'PereBastien',
      role: 'Catholic Missionary at Dravenholt',
      text: 'Several Hawaiian families have asked me to baptise their children, and I do not turn them away. @Ruvoru calls it stealing his flock; I call it the Church’s work. We are civil when we meet on the road, which is something.',
    }, bastienPortrait),
    message('ruvoru-60', 'Ruvoru Kealamakia', '/images/ruvoru/portrait_ruvoru.jpg', {
      handle: 'Ruvoru',
      role: 'Teacher and Chaplain to the Hawaiians at Fort Dravenholt',
      text: 'The soldiers have built their barracks on the hill. At night they sell liquor to my men and laugh at our hymns. @ChiefTraderLennox tells me the Company can no longer promise my salary.',
    }, ruvoruPortrait),
    message('ruvoru-61', 'Rev. Josiah Thorne', '/images/ruvoru/portrait_chaplainthorne.jpg', {
      handle: 'ChaplainThorne',
      role: 'Post Chaplain of Dravenholt Barracks',
      years: '1856–1862',
      text: 'I have heard the Hawaiian teacher preach in his own tongue and sing with his people. He does more good in that village than I do on the whole hill. I have asked the commanding officer to leave his chapel alone.',
    }, thornePortrait),
    message('ruvoru-63', 'Archibald Lennox', '/images/ruvoru/portrait_chieftraderlennox.jpg', {
      handle: 'ChiefTraderLennox',
      role: 'Officer in Charge of Fort Dravenholt',
      years: '1853–1860',
      text: 'The Company is to quit this post. The Army claims the whole ground of the village for its reservation, and I cannot promise that the teacher’s house will stand.',
    }, lennoxPortrait),
    waypoint({
      id: 'ruvoru-64',
      title: 'The Eastern House',
      spotDescription: 'the front door of the eastern house',
      background: '/images/ruvoru/house_east.jpg',
      pictureAlt: eastHouseDoor,
      summary: 'If you have wandered from the front door of the eastern house, walk back to it: the story goes on there.',
    }),
    // The burning of the village, 1860, and after.
    {
      id: 'ruvoru-65',
      title: 'Ruvoru Kealamakia',
      theme: 'dark-text center',
      background: '/images/ruvoru/portrait_ruvoru.jpg',
      pictureAlt: ruvoruPortrait,
      summary: '<b>@Ruvoru, Teacher and Chaplain to the Hawaiians at Fort Dravenholt</b><br><br><span class="quote">&ldquo;This morning soldiers came with torches and burned the houses of the village, mine among them. We carried out the Bible, the hymn books, a box of letters and the children. Everything else is ash.&rdquo;</span>',
      button: 'Next',
      ...watchVideo('ruvoruBurn', 'Ruvoru Burn'),
    },
    message('ruvoru-66', 'Capt. Nathaniel Greer', '/images/ruvoru/portrait_captaingreer.jpg', {
      handle: 'CaptainGreer',
      role: 'Quartermaster of Dravenholt Barracks',
      years: '1858–1861',
      text: 'The old village stood on the military reservation. Its houses were rotten and a danger of fire to the public stores, and the occupants were warned. I regret the teacher’s loss. He is a respectable man.',
    }, greerPortrait),
    message('ruvoru-67', 'Archibald Lennox', '/images/ruvoru/portrait_chieftraderlennox.jpg', {
      handle: 'ChiefTraderLennox',
      role: 'Officer in Charge of Fort Dravenholt',
      years: '1853–1860',
      text: '@CaptainGreer, the teacher has served this river fifteen years and asked nothing of the Army. I have written to Victoria asking that the Company pay him for his losses.',
    }, lennoxPortrait),
    message('ruvoru-68', 'Rev. Elias Pennock', '/images/ruvoru/portrait_revpennock.jpg', {
      handle: 'RevPennock',
      role: 'Secretary of the Mission Board at Honolulu',
      text: '@Ruvoru, the Board will pay your passage home whenever you wish to come. A school on the windward side of Oahu waits for a teacher, and your mother asks for you at every prayer meeting.',
    }, pennockPortrait),
    message('ruvoru-69', 'Kapua Kealamakia', '/images/ruvoru/portrait_kapua.jpg', {
      handle: 'Kapua',
      role: 'Teacher and Wife of Ruvoru',
      text: 'Our children were born on this river and our friends are buried beside it. I long for warm rain and the smell of the sea at home, but I will go where @Ruvoru goes.',
    }, kapuaPortrait),
    {
      id: 'ruvoru-70',
      title: 'One Last Bundle',
      theme: 'light-text center large',
      background: '/images/ruvoru/house_east_doorway.jpg',
      pictureAlt: 'Through the open doorway of a log house: a wooden chest beside a stone hearth, with a bundle of letters inside it.',
      summary: 'Step up to the doorway of the eastern house and look inside. In the chest beside the hearth lie the last of Ruvoru’s letters.',
      button: 'Next',
    },
    message('ruvoru-71', 'Ruvoru Kealamakia', '/images/ruvoru/portrait_ruvoru_old.jpg', {
      handle: 'Ruvoru',
      role: 'Teacher and Chaplain to the Hawaiians at Fort Dravenholt',
      text: '@ChiefTraderLennox, I have built a small house on the river bank below the town, on land no one else wanted. I keep school in it still, for eight children and any man who will come in the evening.',
    }, ruvoruOldPortrait),
    message('ruvoru-72', 'Kapua Kealamakia', '/images/ruvoru/portrait_kapua_old.jpg', {
      handle: 'Kapua',
      role: 'Teacher and Wife of Ruvoru',
      text: 'My brother still sends the <i>Courier</i> by every ship. On Saturday nights @Ruvoru reads it aloud: the war in the States, the new king at home, the price of sugar. The little house is never big enough.',
    }, kapuaOldPortrait),
    message('ruvoru-73', 'Ruvoru Kealamakia', '/images/ruvoru/portrait_ruvoru_old.jpg', {
      handle: 'Ruvoru',
      role: 'Teacher and Chaplain to the Hawaiians at Fort Dravenholt',
      text: 'My hair is white and my voice is thin, but on the Sabbath I still sing the old hymns with whoever comes. Whether to sail home or stay beside this river, I cannot decide. What would you tell me?',
    }, ruvoruOldPortrait),
    {
      id: 'ruvoru-74',
      theme: 'dark-text center',
      background: '/images/ruvoru/advice_letter.jpg',
      pictureAlt: 'A blank sheet of letter paper, a quill and an inkwell on a table below a window that looks out on the river.',
      summary: '&nbsp;',
      button: 'Next',
      openModalButton: 'Take a Quiz',
      modal: {
        theme: 'dark-text center',
        summary: 'Ruvoru cannot decide whether to sail home to Honolulu or stay beside the river where his children were born. What advice would you give him?<br><br><i>Write your answer below.</i>',
        textEntry: true,
      },
    },
    {
      id: 'ruvoru-75',
      title: 'Credits',
      theme: 'dark-text',
      summary: '<b>Story and Research</b><br>Maren Kaleikini, Interpretive Historian<br>Owen Strathey, Fort Dravenholt Archives<br><br><b>Hawaiian Language and Culture</b><br>Leilani Makaiwa-Ross, Cultural Advisor<br><br><b>Videos</b><br>Tobias Renquist, Producer<br>Anela Hoʻopai, Narrator<br><br><b>Archaeology</b><br>Dr. Celia Ostrander, Park Archaeologist<br><br><small>Swipe left for more credits.</small><br><br><small>Tap on Path below to continue.</small>',
    },
    {
      id: 'ruvoru-76',
      title: 'With Thanks',
      theme: 'dark-text',
      summary: '<b>Pictures</b><br>Jonah Verlaine, Illustrator<br><br><b>Voices of the Letters</b><br>Kawika Palomares, Ruvoru<br>Maile Okamura-Dunn, Kapua<br>Gerald Thistlewood, the officers and clergy<br><br><b>Special Thanks</b><br>Friends of Fort Dravenholt<br>Dravenholt County Historical Society<br>Northwest Fur Trade Archive<br><br><small>Tap on Path below to continue.</small>',
    },
  ],
};
