/*
 * Covers the path from slide text to the utterances a voice speaks. The splitter is tested first:
 * it returns start and end positions in the original text, and spokenText turns such a span into
 * words to say. The second suite builds readings from slides, modals and plain texts; a reading
 * has parts, and a part may give several utterances. Parts also carry the selector and position of
 * the element that shows them.
 */
import { describe, expect, it } from 'vitest';
import { modalReading, plainReading, slideReading, textOfMarkup, utterancesOf } from '../../src/app/reading.ts';
import { sentenceSpans, spokenText } from '../../src/app/sentences.ts';
import type { ModalRecord, SlideRecord } from '../../src/content/model.ts';

const sentences = (text: string, longest?: number) => sentenceSpans(text, longest).map((s) => spokenText(text, s));

describe('the sentence splitter', () => {
  it.each([
    ['plain sentences', 'The gate faced the river. Traders came by canoe! Did they stay?', ['The gate faced the river.', 'Traders came by canoe!', 'Did they stay?']],
    ['titles and saints', 'Dr. Lamont met Mr. Oakes at St. Brendan\'s chapel. Then they ate.', ['Dr. Lamont met Mr. Oakes at St. Brendan\'s chapel.', 'Then they ate.']],
    ['dates and numbers', 'On Dec. 5, 1845 the store held 2.5 tons of flour. It lasted until Mar. 1846.', ['On Dec. 5, 1845 the store held 2.5 tons of flour.', 'It lasted until Mar. 1846.']],
    ['a year that ends a sentence', 'The fort was built in 1821. It burned in 1849.', ['The fort was built in 1821.', 'It burned in 1849.']],
    ['initials', 'The map was drawn by J. R. Hallett in the spring.', ['The map was drawn by J. R. Hallett in the spring.']],
    ['quotes close with their sentence', 'The factor wrote, \u201cNo boats today.\u201d The river was frozen.', ['The factor wrote, \u201cNo boats today.\u201d', 'The river was frozen.']],
    ['a question in quotes goes on', '"Is it far?" she asked. Not far.', ['"Is it far?" she asked.', 'Not far.']],
    ['e.g. and etc. go on', 'Bring tools, e.g. an axe, a kettle etc. and some rope. Then walk on.', ['Bring tools, e.g. an axe, a kettle etc. and some rope.', 'Then walk on.']],
    ['a line break ends a line of a song', 'Row, brothers, row\nThe stream runs fast', ['Row, brothers, row', 'The stream runs fast']],
    ['space and no-break space only', ' \u00a0 ', []],
    ['no end mark at all', 'Walk toward the flagpole', ['Walk toward the flagpole']],
    ['Spanish and French titles', 'El Rvdo. Elias Pennock escribió a la Dra. Ortega. Mme. Roy lo leyó.', ['El Rvdo. Elias Pennock escribió a la Dra. Ortega.', 'Mme. Roy lo leyó.']],
    ['a Spanish "no" and "mar" end their sentence; "No." before a number does not', 'Dijo que no. Luego miró el mar. La carta No. 3 llegó.', ['Dijo que no.', 'Luego miró el mar.', 'La carta No. 3 llegó.']],
    ['an ellipsis', 'They waited\u2026 Then the bell rang.', ['They waited\u2026', 'Then the bell rang.']],
  ])('%s', (_name, text, expected) => {
    // A full stop does not settle it alone: after a title, an initial or an abbreviated month, or
    // inside 2.5, the sentence goes on, while after 1821 it ends. The Spanish row has the same
    // letters both ways: 'mar.' ends its sentence, but 'Mar. 1846' in the dates row does not.
    // Closing quotes belong to the sentence they close.
    expect(sentences(text)).toEqual(expected);
  });

  it('cuts a sentence too long for one utterance at a clause, each piece within the limit', () => {
    const text = 'The traders came down the river in long canoes, loaded with furs from the north, and they stayed at the fort for many weeks; they mended their boats, sold their furs and bought flour.';
    const pieces = sentences(text, 80);
    // Joining with single spaces gives the text back, so a cut loses nothing but the space it
    // falls on.
    expect(pieces.join(' ')).toBe(text);
    expect(pieces.length).toBeGreaterThan(2);
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(80);
    // The first comma ends at 47 characters and the second at 80, exactly the limit, so a cut at
    // either passes.
    expect(pieces[0]).toMatch(/,$/);
  });

  it('gives spans of the text as it stands, so the card can mark them', () => {
    const text = '  First one.\n\n  Second  one. ';
    // Spans leave out the blanks around a sentence but keep those inside it: the double space in
    // 'Second  one.' survives here, and spokenText reduces it to one.
    expect(sentenceSpans(text).map((s) => text.slice(s.start, s.end))).toEqual(['First one.', 'Second  one.']);
    expect(sentences(text)).toEqual(['First one.', 'Second one.']);
  });
});

/**
 * The least a slide needs; the empty summary gives nothing to read unless a test fills it.
 */
const slide = (extra: Partial<SlideRecord>): SlideRecord => ({ id: 's-1', theme: 'dark-text', summary: '', ...extra });

describe('what Listen reads', () => {
  it('reads a slide\'s title, its text with links by their words, then the picture description', () => {
    const s = slide({
      title: 'The Trade Room',
      summary: 'Furs were <b>weighed</b> here.<br>Read <a href="https://example.org/x">the ledger</a> online. <span class="quote">\u201cTwo beaver.\u201d</span>',
      lat: 1, lon: 2, button: 'Next',
    });
    const withAlt = { ...s, background: 'images/x/room.jpg', pictureAlt: 'A counter with brass scales.' };
    // The <br> becomes a line break, which the splitter treats as an end, so sentences on either
    // side of it cannot run together.
    expect(textOfMarkup(s.summary)).toBe('Furs were weighed here.\nRead the ledger online. \u201cTwo beaver.\u201d');
    // The number is the index of the part, not of the utterance: the three sentences of the
    // summary share part 1.
    expect(utterancesOf(slideReading(withAlt)).map((u) => [u.part, u.text])).toEqual([
      [0, 'The Trade Room'], [1, 'Furs were weighed here.'], [1, 'Read the ledger online.'], [1, '\u201cTwo beaver.\u201d'], [2, 'A counter with brass scales.'],
    ]);
    // No description without one, nor without a picture to describe.
    expect(slideReading(s).parts.map((p) => p.shownAt?.selector ?? null)).toEqual(['.card-header', '.summary']);
    // The description text is still on this slide; taking the picture away is enough to drop it,
    // which leaves title and summary.
    expect(slideReading({ ...withAlt, background: false }).parts).toHaveLength(2);
    // Never the distance line, nor the buttons.
    expect(utterancesOf(slideReading(s)).map((u) => u.text).join(' ')).not.toMatch(/GPS|feet|Next/);
  });

  it('has nothing to read on a card without words, so no control is offered there', () => {
    // The entity decodes to a no-break space, which counts as blank. A part without words is left
    // out altogether, so an empty list is a sound test for offering the control.
    expect(slideReading(slide({ title: false, summary: '&nbsp;' })).parts).toEqual([]);
    expect(slideReading(slide({ summary: '<b> </b>' })).parts).toEqual([]);
  });

  it('reads a quiz modal\'s question, then its answers in the order shown', () => {
    const modal: ModalRecord = {
      title: 'Quiz', theme: '', summary: 'What did a trader pay with?',
      answers: { a: { key: 'a', text: 'Gold coins', correct: false }, b: { key: 'b', text: 'Beaver pelts', correct: true } },
    };
    // The key is built from the id of the slide, as the modal record has none of its own.
    const reading = modalReading(slide({}), modal);
    expect(reading.key).toBe('modal:s-1');
    // The nth value counts within one selector, so it starts again at 0 for the answers and tells
    // the second from the first. Whether an answer is correct is not read out.
    expect(reading.parts.map((p) => [p.text, p.shownAt])).toEqual([
      ['Quiz', { selector: '.card-header', nth: 0 }],
      ['What did a trader pay with?', { selector: '.summary', nth: 0 }],
      ['Gold coins', { selector: '.quiz-answer', nth: 0 }],
      ['Beaver pelts', { selector: '.quiz-answer', nth: 1 }],
    ]);
  });

  it('reads plain texts shown in a row of elements', () => {
    // One text, hence one part, but two utterances.
    expect(utterancesOf(plainReading('help', '.modal-help', ['Tap above. Then go back.'])).map((u) => u.text)).toEqual(['Tap above.', 'Then go back.']);
  });
});
