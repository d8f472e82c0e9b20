// What each answer to the nine questions brings. Yes on events 12 and 13 is
// a purchase: with less money than its price only `tooPoor` is shown.
import type { Effects } from '../conditions.ts';

export interface Outcome {
  text: string;
  /**
   * Counters are changed by these amounts, while items are set to the value given. The rug trade
   * shows why: its pot entry is 0, which as an amount to add would change nothing, but as a value
   * takes the pot away.
   */
  effects: Effects;
  /** The rug trade gives the pot back to the Sale Shop. */
  restorePotRow?: boolean;
}

export interface Answer extends Outcome {
  /**
   * This is the amount needed to accept, not the charge itself. The charge is the negative money
   * in effects, so the two must agree: 10 with -10 for the blanket, 21 with -21 for the china.
   * Someone with exactly 21 credits can buy the china and is left with 0. The doll of event 2 has
   * no price because the event already requires 2 credits before it can come up.
   */
  price?: number;
  /**
   * Belongs with price: an answer that sets one needs the other, though the type leaves both
   * optional. It replaces the usual text, and none of the effects apply.
   */
  tooPoor?: string;
}

export interface Question {
  yes: Answer;
  no: Answer;
}

/**
 * Keyed by event number, with an entry for each event that asks. The key type is any number, so
 * the compiler accepts a lookup such as OUTCOMES[3], which yields undefined; check asks first.
 * Some answers reach beyond their own season: yes to event 6 adds one credit at once and one to
 * yearly_pay, which counts again at each later payment. The china of event 13 raises the same flag
 * as the shop's set and scores the same 600, but adds 1 happiness where the shop's adds 5.
 */
export const OUTCOMES: Readonly<Record<number, Question>> = {
  1: {
    yes: { effects: { money: -1, total_score: -40, family_happiness: -1 },
      text: 'The piece was harder than you thought. The iron slipped in the tongs and you burned your hand badly; the doctor had to dress it. The Company docked you one credit for the spoiled work.' },
    no: { effects: { total_score: 10 },
      text: 'You told Orlec you did not feel ready. He nodded, forged the latch himself, and let you watch every step.' },
  },
  2: {
    yes: { effects: { money: -2, total_score: 50, family_happiness: 1 },
      text: 'You bought Angélique the doll for two credits. She carries it everywhere, and in time she has calmed down.' },
    no: { effects: { total_score: 10, family_happiness: -1 },
      text: 'You refused and disciplined Angélique instead. There were tears, but she has learned to behave.' },
  },
  6: {
    yes: { effects: { money: 1, total_score: 50, yearly_pay: 1 },
      text: 'You stayed late at the forge and helped Orlec finish the traps. You did well, and the Company paid you a bonus of one credit, with one credit more in your yearly pay from now on.' },
    no: { effects: { total_score: -20 },
      text: 'You said no. Orlec was disappointed and found another labourer to assist him.' },
  },
  12: {
    yes: { price: 10, effects: { money: -10, total_score: 160, family_happiness: 1 },
      text: 'You bought new bedding for your friend for 10 credits. He wept with gratitude and wrapped himself in it at once.',
      tooPoor: 'You do not have the 10 credits for a trade blanket. Your friend understands, thanks you all the same, and leaves.' },
    no: { effects: { total_score: -50, family_happiness: -1 },
      text: 'Money is tight, and you said no. Your friend left quietly; you fear he may not survive the winter.' },
  },
  13: {
    yes: { price: 21, effects: { money: -21, total_score: 600, family_happiness: 1, items: { 'i-spode_china_set': 1 } },
      text: 'You bought the damaged china set for 21 credits. Chipped or not, it is the finest table in the village, and your family has gained standing.',
      tooPoor: 'You count your credits and find you are short of the 21 the villager asks. You apologise, and she takes her china elsewhere.' },
    no: { effects: {},
      text: 'You politely declined the offer. Fine china is far too costly for an apprentice’s household.' },
  },
  16: {
    yes: { effects: { total_score: -30, yearly_pay: -1 },
      text: 'You spoke up, and it started an argument with Orlec. There is tension at the forge now, nothing was gained, and your yearly pay is cut by one credit.' },
    no: { effects: { total_score: 10 },
      text: 'You accepted Orlec’s decision and said nothing. Your time will come.' },
  },
  19: {
    yes: { effects: { total_score: 40, yearly_pay: 1 },
      text: 'You repaired the tongs first and barely made the day’s quota, but the tool is solid again. Orlec noticed your care and added one credit to your yearly pay.' },
    no: { effects: { money: -3, total_score: -40, family_happiness: -1 },
      text: 'The tongs snapped in the middle of the day’s work. The Company took three credits from your account for the damage.' },
  },
  21: {
    yes: { effects: { total_score: 50, yearly_pay: 1 },
      text: 'Orlec gave you the job. You made nails all season for the ship’s repair, and her captain saw to it that the Company adds an extra credit to your yearly pay.' },
    no: { effects: { total_score: -10 },
      text: 'You kept to your regular orders. The ship was repaired without you and sailed on.' },
  },
  22: {
    yes: { effects: { total_score: 400, items: { 'i-rug': 1, 'i-cast_iron_pot': 0 } }, restorePotRow: true,
      text: 'Against your wife’s wishes you traded the cast iron pot for the rug. Visitors admire it, and it has brought your household esteem.' },
    no: { effects: {},
      text: 'You kept the pot. Marguerite needs it for cooking, and the merchant went on his way.' },
  },
};
