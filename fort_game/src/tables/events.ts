// The 26 seasonal events: when each may come up, what it changes, whether it
// asks Yes or No. Every event happens at most once a game.
import type { Condition, Effects } from '../conditions.ts';

export interface GameEvent {
  /**
   * The number ties the tables together: OUTCOMES is keyed by it, and the family's reactions
   * compare last_event with it. Renumbering an event means changing those places too, or an answer
   * or reaction attaches to the wrong story.
   */
  n: number;
  /** Besides its own counter being 0. */
  when: readonly Condition[];
  /**
   * Numbers on counters are changes to add, so money: 1 means one credit more. Values under items
   * are the new state of the flag instead, as in event 14, where the musket becomes 1. Events that
   * ask carry an empty record here, because what they change depends on the answer and stands in
   * OUTCOMES; filling both would count a change twice.
   */
  effects: Effects;
  /**
   * True for events 1, 2, 6, 12, 13, 16, 19, 21 and 22, which are exactly the keys of OUTCOMES.
   * Setting it on another event requires an entry there, since both answers take their text and
   * effects from that table.
   */
  asks: boolean;
  /**
   * Prices are repeated in the prose: 2 credits in event 2, 10 in event 12 and 21 in event 13. The
   * amounts that count are in OUTCOMES, so a new price must be changed in both tables.
   */
  text: string;
}

/**
 * The comparison is strict, so season 4 itself is excluded and 5 is the first that passes. Season
 * 4 is the wedding in FIXED_SEASONS, so stories that name Marguerite or Angélique must not come
 * earlier; the bound agrees with MARRIED_FROM_SEASON. A fresh record starts at season 14 and
 * already meets it. Stories about the younger children need later bounds: event 23 waits until
 * after 8 for Hélène, event 4 until after 13 for Magnus.
 */
const after4: Condition = ['current_season', '>', 4];

/**
 * With the values at load (season 14, 15 credits, no goods), 23 of the 26 conditions hold. Event
 * 15 fails for want of a musket, 22 for want of a pot, and 20 because 14 is not a winter. Events
 * also open and close one another: 14 gives the musket, which rules out 25 and makes 15 possible.
 * The seasons in event 20 are those of WINTER_SEASONS, written out again; for 12, (12 - 1) % 4 is
 * 3, the winter row. Nine events have no condition, so they fit any season until used.
 */
export const EVENTS: readonly GameEvent[] = [
  { n: 1, when: [], effects: {}, asks: true,
    text: 'Orlec has an order for a difficult new piece: an ornate iron latch for the chief factor’s house. It must be forged at the kiln with great care, and doing it well would surely impress him. He asks if you would like to try it yourself. Will you forge the piece?' },
  { n: 2, when: [after4, ['money', '>=', 2]], effects: {}, asks: true,
    text: 'Angélique, your eldest daughter, has been acting out at home all season. Marguerite thinks a doll from the Company store might settle her; it would cost 2 credits. Will you buy her the doll?' },
  { n: 3, when: [], effects: { money: 1, total_score: 20 }, asks: false,
    text: 'Your work this season was exceptional. Orlec noticed, and he told the clerk at the Company office about it. The Company has added an extra credit to your account.' },
  { n: 4, when: [['current_season', '>', 13]], effects: { family_happiness: -1 }, asks: false,
    text: 'Little Magnus fell ill with a fever this season. For three nights you feared the worst, but the fort’s doctor stayed at his side and saved him.' },
  { n: 5, when: [], effects: {}, asks: false,
    text: 'Storms delayed the boats bringing iron to the fort, so there was little work at the forge this season. You spent the idle days mending tools and sweeping scale from the floor.' },
  { n: 6, when: [after4], effects: {}, asks: true,
    text: 'Orlec has a special order of beaver traps for the Company’s fur brigade, and it must be done quickly. He asks if you will stay late at the forge to help him. Will you help with the order?' },
  { n: 7, when: [after4], effects: { family_happiness: -1 }, asks: false,
    text: 'Angélique fell gravely ill this season and burned with fever for days. Marguerite nursed her through every night, and at last she recovered.' },
  { n: 8, when: [after4], effects: { money: 1, total_score: 10, family_happiness: 1 }, asks: false,
    text: 'Marguerite’s vegetable garden did well this season. She traded potatoes and turnips at the fort and earned the family an extra credit.' },
  { n: 9, when: [], effects: {}, asks: false,
    text: 'It rained nearly every day this season. You reached the smithy soaked each morning, but the heat of the kiln dried your clothes before noon.' },
  { n: 10, when: [after4], effects: { total_score: -20, family_happiness: -1 }, asks: false,
    text: 'Angélique has turned rebellious. She talks back, slips off to the river without a word and will not do her chores. It weighs on the whole household.' },
  { n: 11, when: [after4], effects: { total_score: 10 }, asks: false,
    text: 'A people from far up the river, who had never traded here before, have begun bringing their furs to the fort. The trading room is busy, and everyone’s spirits rise with it.' },
  { n: 12, when: [after4], effects: {}, asks: true,
    text: 'An old friend of yours is sick and deep in debt to the Company. Winter is coming and he has no bedding. A trade blanket would cost you 10 credits. Will you buy him one?' },
  { n: 13, when: [after4, ['i-spode_china_set', '=', 0]], effects: {}, asks: true,
    text: 'A villager offers you a fine china set that was damaged on the long voyage from overseas. A few pieces are chipped, but it is still beautiful, and she asks 21 credits for it. Will you buy the china?' },
  { n: 14, when: [['i-musket', '=', 0]], effects: { items: { 'i-musket': 1 }, family_happiness: -1 }, asks: false,
    text: 'Your good friend Tobias was badly hurt in a hunting mishap and died a few days later. He left you his musket, asking that you use it to feed your family.' },
  { n: 15, when: [after4, ['i-musket', '=', 1]], effects: { total_score: 30, family_happiness: 1 }, asks: false,
    text: 'You went hunting with a friend, your musket on your shoulder. You brought home a fat deer, and the family ate well for days.' },
  { n: 16, when: [], effects: {}, asks: true,
    text: 'One of the fort’s blacksmiths has died, and his post is open. Orlec says you are not yet ready to take it, but you feel you are. Will you speak up?' },
  { n: 17, when: [], effects: {}, asks: false,
    text: 'This season was uneventful. The work was steady, the weather fair, and nothing out of the ordinary happened at the fort.' },
  { n: 18, when: [], effects: { money: 1, total_score: 20 }, asks: false,
    text: 'Bears have been sighted all around the fort, and the hunters want more traps than ever. The Company pays you a bonus credit for the extra work.' },
  { n: 19, when: [], effects: {}, asks: true,
    text: 'The tongs you use every day look cracked at the jaw. Repairing them would take time from the day’s work. Will you repair the tongs before you start?' },
  { n: 20, when: [['i-comforter', '=', 0], ['current_season', 'in', [4, 8, 12, 16, 20]]],
    effects: { total_score: -100, family_happiness: -2 }, asks: false,
    text: 'It was a hard winter, and your family has no trade blanket. On the coldest nights the fire could not keep the cabin warm, and you suffered frostbite in your hands and feet.' },
  { n: 21, when: [], effects: {}, asks: true,
    text: 'A trading ship was damaged in a storm and has put in for repairs. Her captain needs a large batch of nails. Will you ask Orlec to give you the job?' },
  { n: 22, when: [after4, ['i-cast_iron_pot', '=', 1]], effects: {}, asks: true,
    text: 'A travelling merchant admires your cast iron pot and offers his woven rug in trade for it. Marguerite needs the pot for cooking, but the rug is very fine. Will you make the trade?' },
  { n: 23, when: [['i-cast_iron_pot', '=', 0], ['current_season', '>', 8]],
    effects: { total_score: -120, family_happiness: -1 }, asks: false,
    text: 'Without a cast iron pot, Marguerite could cook only thin, poor meals this season, and little Hélène fell ill from the poor food.' },
  { n: 24, when: [['i-silverware', '=', 0], after4], effects: { total_score: -70, family_happiness: -1 }, asks: false,
    text: 'Without silverware, your family has been eating with their hands. Marguerite is disappointed; she had hoped for a more respectable table.' },
  { n: 25, when: [['i-musket', '=', 0], after4], effects: { total_score: -90, family_happiness: -1 }, asks: false,
    text: 'The village men went hunting this season, but without a musket you could not join them. Meat was short at your table.' },
  { n: 26, when: [['i-book', '=', 0], after4], effects: { total_score: -80, family_happiness: -1 }, asks: false,
    text: 'Angélique wants to practise her reading, but there is no book in the house. With nothing to read she has grown bored and defiant.' },
];
