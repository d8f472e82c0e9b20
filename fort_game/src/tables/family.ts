// The family's messages: reactions to the latest event or answer, three
// pools chosen by happiness, and the unmarried rules of the early calendar.
import type { Condition } from '../conditions.ts';
import type { MessageFlag } from '../state.ts';
import {
  ASKS_FOR_MUSKET, BEG_FOR_CANDLE, COLD_NIGHTS, NO_SILVERWARE, SECOND_DAUGHTER_TALKS, SON_CRIES, VISIT_FAMILY,
} from '../texts/family.ts';

/**
 * The same shape serves two ways of choosing. In REACTIONS the position decides, so an earlier
 * entry hides a later one that also holds; the pools instead offer candidates, and there the
 * conditions and flags matter.
 */
export interface FamilyMessage {
  /**
   * An empty list sets no condition. Each of the four pools holds at least one message with an
   * empty list and no flag, so something is left to show even when the goods are owned and the
   * flags are raised. Keep such an entry when editing a pool. REACTIONS has none, so it can come
   * up empty and leave the choice to the other rules.
   */
  when: readonly Condition[];
  text: string;
  /** A message with a flag shows only while its flag is 0, then raises it. */
  flag?: MessageFlag;
}

/**
 * Builds the condition list for a reaction: after(7) gives only last_event = 7, while after(1,
 * 'yes_choice') adds yes_choice = 1. The second test is needed for events that ask, because
 * last_event is the same for both answers and a burned hand must not be mentioned after a refusal.
 * Events 7, 10 and 14 ask nothing, so their reactions leave the answer out.
 */
const after = (event: number, answer?: 'yes_choice' | 'no_choice'): Condition[] =>
  answer ? [['last_event', '=', event], [answer, '=', 1]] : [['last_event', '=', event]];

/** Tested in this order; the first that holds is shown. */
export const REACTIONS: readonly FamilyMessage[] = [
  { when: after(1, 'yes_choice'), flag: 'ai_flag3',
    text: 'Marguerite is upset by your burned hand and worried sick. “You have a family to keep now,” she reminds you. “Do not take such risks again.”' },
  { when: after(2, 'yes_choice'), flag: 'ai_flag4',
    text: 'Angélique plays with her doll every day. She thanks you again and again, and climbs onto your knee in the evenings.' },
  { when: after(6, 'no_choice'), flag: 'ai_flag5',
    text: 'Marguerite understands why you turned down the special order, but she is disappointed that you did not try. She wants to see more ambition in you.' },
  { when: after(7), flag: 'ai_flag6',
    text: 'Marguerite still worries about Angélique after her illness, and checks on her many times each night.' },
  { when: after(10), flag: 'ai_flag7',
    text: 'Angélique is still at odds with you in the evenings. You hope it is only a phase.' },
  { when: after(12, 'no_choice'), flag: 'ai_flag8',
    text: 'Marguerite is saddened that you turned your friend away. She doubts he will survive the winter.' },
  { when: after(14), flag: 'ai_flag9',
    text: 'The whole family shares your grief for Tobias. Marguerite lit a candle for him, and the children made a little cross of twigs.' },
  { when: after(19, 'no_choice'), flag: 'ai_flag10',
    text: 'Marguerite reproaches you for the recklessness that cost you pay. There was an argument, and the house is tense tonight.' },
  { when: after(21, 'yes_choice'), flag: 'ai_flag11',
    text: 'Marguerite is proud of the extra work you did on the ship, and tells all the neighbours about it.' },
  { when: after(22, 'yes_choice'), flag: 'ai_flag12',
    text: 'Without her pot, Marguerite cooks poorly over the open fire. She is very unhappy with your trade.' },
];

/**
 * Messages about a missing good test its flag for 0, so they drop out once the good is owned. The
 * bounds are strict: 5 credits count as small savings and 6 do not, and the crying son waits for
 * season 15. With the values at load, 12 of the 15 entries qualify; the son, the quarrelling girls
 * and the small savings do not. Only the message about Anders has a flag, so the others can come
 * up again.
 */
export const UNHAPPY_POOL: readonly FamilyMessage[] = [
  { when: [['i-book', '=', 0]],
    text: 'Angélique wants to learn to read, but there is nothing in the house to read. Perhaps you should buy a book.' },
  { when: [['current_season', '>', 14]], text: SON_CRIES },
  { when: [['current_season', '>', 18]],
    text: 'The two girls fight all day long. A little more attention to your family would put an end to it.' },
  { when: [['i-cast_iron_pot', '=', 0]],
    text: 'Without a cast iron pot, Marguerite’s meals are few and always the same thin gruel.' },
  { when: [['i-comforter', '=', 0]], text: COLD_NIGHTS },
  { when: [], text: 'Marguerite doubts that you can provide for the family. She has said so twice this week.' },
  { when: [['i-spode_china_set', '=', 0]],
    text: 'Marguerite feels the family’s standing in the village is low. Fine china on the table would bring some respect.' },
  { when: [['money', '<', 6]], text: 'Your savings are small, and it makes Marguerite nervous.' },
  { when: [], text: 'You keep falling ill this year – never gravely, but often enough to worry the family.' },
  { when: [], text: 'Angélique has not warmed to you. At supper she talks only of her first father.' },
  { when: [], flag: 'ai_flag13',
    text: 'Your good friend Anders has moved away to care for his widowed mother. The house feels emptier without his visits.' },
  { when: [['i-candlestick', '=', 0]], text: BEG_FOR_CANDLE },
  { when: [['i-musket', '=', 0]], text: ASKS_FOR_MUSKET },
  { when: [['i-silverware', '=', 0]], text: NO_SILVERWARE },
  { when: [], text: 'Your family is unhappy every day. You should listen to what they need.' },
];

/**
 * Two flags here are shared with HAPPY_POOL: ai_flag14 for the family visit and ai_flag16 for the
 * second daughter's talking. Seeing either message in one pool therefore uses it up in the other,
 * even if the family's mood changes in between. The talking message needs season 17 here but
 * season 19 in the happy pool.
 */
export const MODERATE_POOL: readonly FamilyMessage[] = [
  { when: [['money', '<', 6]],
    text: 'Your savings are small. It worries Marguerite a little, but she trusts you to provide.' },
  { when: [['i-comforter', '=', 0]], text: COLD_NIGHTS },
  { when: [['i-musket', '=', 0]], text: ASKS_FOR_MUSKET },
  { when: [], flag: 'ai_flag14', text: VISIT_FAMILY },
  { when: [['i-silverware', '=', 0]], text: NO_SILVERWARE },
  { when: [['current_season', '>', 14]], text: SON_CRIES },
  { when: [], flag: 'ai_flag15',
    text: 'Orlec saw that you were sick and sent you home for a day of rest. The children were delighted to have you.' },
  { when: [['i-candlestick', '=', 0]], text: BEG_FOR_CANDLE },
  { when: [['current_season', '>', 16]], flag: 'ai_flag16', text: SECOND_DAUGHTER_TALKS },
  { when: [], text: 'Your family wishes for more, but they are content.' },
];

/**
 * Six of the ten messages carry a flag and show once. When these are used and a candlestick is
 * owned, the three entries with neither condition nor flag remain, and they can repeat.
 */
export const HAPPY_POOL: readonly FamilyMessage[] = [
  { when: [], text: 'Marguerite is grateful for your hard work. She has a warm supper and a dry pair of socks waiting when you come home.' },
  { when: [], text: 'The days off you spent with Angélique have built a strong bond. She runs to meet you at the gate.' },
  { when: [['current_season', '>', 18]], flag: 'ai_flag16', text: SECOND_DAUGHTER_TALKS },
  { when: [], flag: 'ai_flag17',
    text: 'The men of the smithy invited you to a game of cards. You lost a little and laughed a lot.' },
  { when: [['current_season', '>', 14]], flag: 'ai_flag18',
    text: 'Today is Magnus’s birthday. He grows stronger every season, and he already tries to lift your hammer.' },
  { when: [['i-candlestick', '=', 0]], text: BEG_FOR_CANDLE },
  { when: [], flag: 'ai_flag14', text: VISIT_FAMILY },
  { when: [], flag: 'ai_flag19',
    text: 'At the forge, Orlec praised you in front of the other men for how well you care for your family.' },
  { when: [], flag: 'ai_flag20',
    text: 'A weekend of hunting with the village men ended in a feast at your home. The children ate until they could eat no more.' },
  { when: [], text: 'Your family is very happy, and Marguerite is optimistic about the years ahead.' },
];

/** Season 1, 2 or 4 before the marriage, once the bare-house message is past. */
export const UNMARRIED_POOL: readonly FamilyMessage[] = [
  { when: [['i-musket', '=', 0]], flag: 'ai_flag2',
    text: 'The village men went hunting this week. Without a musket you were unable to join them.' },
  { when: [['i-comforter', '=', 0]], text: 'The nights are cold. Something to keep you warm would help you sleep.' },
  { when: [['i-book', '=', 0]], text: 'Something to read before sleep would be welcome in the long evenings.' },
  { when: [['i-candlestick', '=', 0]], text: 'The house is dark after sunset. A candle would help.' },
  { when: [['i-book', '=', 1], ['i-candlestick', '=', 0]],
    text: 'You have a book, but no light to read it by at night.' },
  { when: [], text: 'Life alone in the village is lonely. Perhaps, in time, you will find a companion.' },
];

/** Married from season 5; below it the unmarried rules apply. */
export const MARRIED_FROM_SEASON = 5;
/** The bare-house message needs more money than this. */
export const BARE_HOUSE_MONEY = 8;
/**
 * Season 3 is the Fall of year one: (3 - 1) % 4 is 2, the fall row of SEASON_ROWS. It is kept
 * apart from seasons 1, 2 and 4, which draw on UNMARRIED_POOL.
 */
export const FALL_SEASON_UNMARRIED = 3;
