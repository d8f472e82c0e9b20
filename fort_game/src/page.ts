// The game's only DOM code: builds the 320 × 480 playing area from the
// tables, serves the Page and Sound ports, and routes taps to a session.
// Picture and sound addresses are relative to the page, so it works at its
// own address and inside the app's frame alike. The operations hand it English;
// it shows every text in the page's language, and again in another when told.
import { BUTTONS, type ButtonId, type Log, type Page, type RowColour, type SceneFile, type SeasonPicture, type SeasonSlot, type SelectorId, type Sound, type SoundId, type Visual } from './ports.ts';
import type { Session } from './session.ts';
import { FIELDS, type GameVariables } from './state.ts';
import { GOODS } from './tables/goods.ts';
import { HOUSE_LAYOUT, ITEM_PICTURES, TARGET_SIZE, WORK_TARGETS } from './tables/layout.ts';
import { SOUND_FILES } from './tables/work.ts';
import { BACKGROUNDS, CATALOGUE_BACKGROUND, ICONS, OBJECTS, PAGE_BACKGROUND, TARGET_PICTURE } from './files.ts';
import { CREDIT_PREFIX, LEAVE_WARNING, SCORE_PREFIX } from './texts/messages.ts';
import { GAME_TITLE, WELCOME } from './texts/story.ts';
import { BUTTON_LABELS, ITEM_HEADING, PRICE_HEADING, SEASON_HEADING, TARGET_NAMES } from './texts/labels.ts';
import type { Words } from './texts/catalogue.ts';

/** These stand at the left of the next shown button; the rest stand alone. */
const PAIR_LEADS: readonly ButtonId[] = ['work_button', 'yes_button'];
/**
 * These are the second halves of the pairs. Both lists give the same `paired` class in `build`, so
 * only the document order tells the two apart, and that order is the order of `BUTTONS`:
 * `work_button` comes before `purchase_button`, and `yes_button` before `no_button`. Reordering
 * `BUTTONS` would therefore swap partners.
 */
const PAIR_FOLLOWERS: readonly ButtonId[] = ['purchase_button', 'no_button'];

type Attrs = Record<string, string>;

/**
 * Attributes go through `setAttribute`, so an empty value still switches a boolean attribute on,
 * as `hidden: ''` does in `build`. A string child is appended as a text node, so markup characters
 * in a label show literally and are not parsed.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Attrs = {}, ...children: (Node | string)[]) {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  node.append(...children);
  return node;
}

/**
 * Searches below the given root, so nodes must be attached there before they are asked for. A
 * missing id throws rather than returning null: inside a tap or a delayed step the session catches
 * and logs it, but while the page is being built it stops the start. `T` is only the caller's
 * word; the element's real type is not checked at run time.
 */
function byId<T extends HTMLElement>(root: ParentNode, id: string): T {
  const node = root.querySelector<T>(`[id="${id}"]`);
  if (!node) throw new Error(`missing #${id}`);
  return node;
}

/**
 * Every text on the page by the English it stands for, so a change of language shows each again:
 * an element's text, or one of its attributes; a line keeps its English head and the rest as it is.
 */
interface Said { english: string; attribute?: string; rest?: string }

/**
 * Keeps the current language and, for each element, the last English text it was given. That
 * record is what makes a later change of language possible, because the translated text on the
 * page cannot be turned back into its key. Text written to an element without `say` is unknown
 * here and stays as it is on `retell`.
 */
function pageWords(first: Words) {
  let words = first;
  const said = new Map<HTMLElement, Said>();
  // An empty text skips the lookup, so clearing an element needs no catalogue entry and logs no
  // missing translation.
  const shown = (english: string) => (english === '' ? '' : words(english));
  const show = (node: HTMLElement, { english, attribute, rest }: Said) => {
    // Only the English head is looked up; `rest` is joined on unchanged, which is how a figure can
    // follow a translated word.
    const text = shown(english) + (rest ?? '');
    if (attribute) node.setAttribute(attribute, text);
    else node.textContent = text;
  };
  return {
    shown,
    say(node: HTMLElement, english: string, attribute?: string, rest?: string): void {
      const one: Said = { english, attribute, rest };
      // One entry per element: a later `say` replaces the earlier one, so `retell` repeats only
      // what stands there now, not old messages. It also means an element can have either its text
      // or one attribute followed, not both.
      said.set(node, one);
      show(node, one);
    },
    /** The page's words in another language, every shown text at once. */
    retell(next: Words): void {
      // The new words must be in place before the loop, since `show` reads `words` at the moment
      // it runs. The other way round, every text would be repeated in the old language.
      words = next;
      for (const [node, one] of said) show(node, one);
    },
  };
}

type PageWords = ReturnType<typeof pageWords>;

/**
 * Two goods share a table row, which is why the header names the item and price columns twice. The
 * cell ids, `p-` + key + `1` for the label and `2` for the price, are the ones `setRowLabel`,
 * `setRowPrice` and `bind` look up later.
 */
function catalogue(): HTMLElement {
  const header = el('tr', { id: 'table_headers' }, ...[ITEM_HEADING, PRICE_HEADING, ITEM_HEADING, PRICE_HEADING].map((t) => el('th', {}, t)));
  const rows: HTMLElement[] = [];
  for (let i = 0; i < GOODS.length; i += 2) {
    // Each good yields two cells, and `flatMap` puts them side by side, giving four to a full row.
    // With an odd number of goods the last slice holds one good and its row has two cells: five
    // goods would make rows of 2, 2 and 1.
    const cells = GOODS.slice(i, i + 2).flatMap((good) => [
      el('td', { class: 'label' }, el('a', { id: `p-${good.key}1`, href: '#', 'data-key': good.key }, good.label)),
      el('td', { id: `p-${good.key}2`, class: 'price' }, String(good.price)),
    ]);
    rows.push(el('tr', {}, ...cells));
  }
  return el('div', { id: 'catalogue_data' }, el('table', {}, el('thead', {}, header), el('tbody', {}, ...rows)));
}

/**
 * Builds the whole playing area in English and sets its opening state. Whatever the root held
 * before is replaced. The texts are not yet known to the page's words at this point;
 * `sayFixedTexts` goes over them again for that.
 */
function build(root: HTMLElement): void {
  root.style.backgroundImage = `url("${BACKGROUNDS}${PAGE_BACKGROUND}")`;
  const items = ITEM_PICTURES.map((id) => {
    const p = HOUSE_LAYOUT[id];
    return el('img', {
      id, class: 'item', alt: '', src: OBJECTS + p.file,
      style: `left:${p.left}px;top:${p.top}px;width:${p.width}px;height:${p.height}px;z-index:${p.layer}`,
    });
  });
  // The link, not the picture inside it, carries the position, the size and the spoken name, and
  // it is the link that receives the tap. It has its own id, `selector1_link` around `selector1`,
  // because the game speaks of the picture's id while `bind` needs the link.
  const targets = (Object.keys(WORK_TARGETS) as SelectorId[]).map((id) => {
    const { left, top } = WORK_TARGETS[id];
    return el('a', {
      id: `${id}_link`, class: 'target', href: '#', role: 'button', 'aria-label': TARGET_NAMES[id],
      style: `left:${left}px;top:${top}px;width:${TARGET_SIZE}px;height:${TARGET_SIZE}px`,
    }, el('img', { id, alt: '', src: ICONS + TARGET_PICTURE }));
  });
  const buttons = BUTTONS.map((id) => {
    const cls = PAIR_LEADS.includes(id) || PAIR_FOLLOWERS.includes(id) ? 'paired' : 'alone';
    return el('button', { id, type: 'button', class: cls }, BUTTON_LABELS[id]);
  });
  const slot = (id: SeasonSlot, picture: SeasonPicture) => el('img', { id, alt: '', src: ICONS + picture });
  const status = (name: 'money' | 'score', top: number) => el('div', { id: `${name}_display`, class: 'status', style: `top:${top}px` },
    el('img', { id: `${name}_icon`, alt: '', src: `${ICONS}${name}.png` }),
    el('span', { id: `${name}_display_text` }));
  root.replaceChildren(
    el('header', { id: 'header' }, el('h1', {}, GAME_TITLE)),
    el('img', { id: 'game_background', alt: '', src: `${BACKGROUNDS}start_screen.jpg` }),
    ...items,
    el('img', { id: 'catalogue_background', alt: '', src: BACKGROUNDS + CATALOGUE_BACKGROUND }),
    catalogue(),
    ...targets,
    el('div', { id: 'gametext', 'aria-live': 'polite' }, WELCOME),
    el('div', { id: 'button_div' }, ...buttons),
    el('div', { id: 'season_display' }, el('div', { class: 'heading' }, SEASON_HEADING),
      el('div', { class: 'slots' }, slot('spring_icon', 'spring.png'), slot('summer_icon', 'blank.png'),
        slot('fall_icon', 'blank.png'), slot('winter_icon', 'blank.png'))),
    status('money', 415),
    status('score', 440),
    ...(Object.keys(SOUND_FILES) as SoundId[]).map((id) => el('audio', { id, src: SOUND_FILES[id], preload: 'auto' })),
    el('section', { id: 'hidden_game_variables', hidden: '' },
      ...FIELDS.map((f) => el('data', { id: f, value: '' }))),
  );
  // This has to follow `replaceChildren`, as the ids are looked up below the root. Pictures and
  // targets are made invisible in place, whereas the buttons and the shop panel use the `hidden`
  // attribute, matching the two kinds of calls the `Page` port offers.
  for (const id of [...ITEM_PICTURES, 'selector1', 'selector2', 'selector3', 'money_icon', 'score_icon'] as Visual[]) {
    setVisibility(root, id, false);
  }
  // The game can only be begun from here: every button but `start_button` is hidden until an
  // operation shows it.
  for (const id of BUTTONS) byId(root, id).hidden = id !== 'start_button';
  byId(root, 'catalogue_data').hidden = true;
  byId(root, 'catalogue_background').hidden = true;
}

/** Invisible keeps the place and lets no tap through (visibility: hidden). */
function setVisibility(root: ParentNode, id: Visual, visible: boolean): void {
  const node = byId(root, id);
  // A work target's picture sits inside a tappable link, so the link is hidden in its place;
  // hiding the picture alone would leave an unseen spot that still takes taps. For `selector1` the
  // style lands on `selector1_link`, and the picture inherits it. Household goods and status icons
  // have no such parent and are styled themselves.
  const target = node.parentElement?.classList.contains('target') ? node.parentElement : node;
  target.style.visibility = visible ? 'visible' : 'hidden';
}

/**
 * One object serves both ports, so `main.ts` passes it to the session as `page` and as `sound`.
 * The session needs the page to exist first, and the page needs the session's operations for its
 * taps; `bind` closes that circle once both are made.
 */
export interface DomPage extends Page, Sound {
  bind(session: Session): void;
  armLeaveWarning(): void;
  /** Shows every text of the page in another language, where it stands. */
  retell(words: Words): void;
}

/** Every fixed text of the built page, given through the page's words. */
function sayFixedTexts(root: HTMLElement, words: PageWords): void {
  // The document title is set directly because it is no element in the page's record of texts.
  // `retell` on the page has to set it again for the same reason.
  root.ownerDocument.title = words.shown(GAME_TITLE);
  words.say(root.querySelector<HTMLElement>('#header h1')!, GAME_TITLE);
  for (const id of BUTTONS) words.say(byId(root, id), BUTTON_LABELS[id]);
  // The target links hold only a picture, so their name is followed as an `aria-label`. Following
  // it as text would replace the link's content and remove the picture.
  for (const id of Object.keys(TARGET_NAMES) as SelectorId[]) words.say(byId(root, `${id}_link`), TARGET_NAMES[id], 'aria-label');
  words.say(root.querySelector<HTMLElement>('#season_display .heading')!, SEASON_HEADING);
  // The four headings alternate as `catalogue` made them: positions 0 and 2 are the item columns,
  // 1 and 3 the price columns.
  root.querySelectorAll<HTMLElement>('#table_headers th').forEach((th, i) => words.say(th, i % 2 ? PRICE_HEADING : ITEM_HEADING));
  // Only the labels are given through the words; the price cells hold plain figures and need no
  // translation.
  for (const good of GOODS) words.say(byId(root, `p-${good.key}1`), good.label);
  words.say(byId(root, 'gametext'), WELCOME);
}

/**
 * The order matters: the elements must exist before `sayFixedTexts` can find them, and that call
 * must come before any operation writes to the page, or the opening texts would overwrite the
 * game's. Without a third argument the texts stay in English.
 */
export function createDomPage(root: HTMLElement, log: Log, language: Words = (english) => english): DomPage {
  build(root);
  const words = pageWords(language);
  sayFixedTexts(root, words);
  const text = byId(root, 'gametext');
  /** A status line: its head in the page's language, its figure as it is. */
  const line = (id: string, head: string, t: string) => {
    const node = byId(root, id);
    // The line is cut so that the catalogue needs only its head. With the head "Credit: ", the
    // line "Credit: 12" is said as "Credit: " plus the rest "12", and in Spanish shows "Crédito:
    // 12". Looked up whole, each new amount would be a text of its own with no translation. A line
    // that does not begin with the head is looked up as it stands.
    if (t.startsWith(head)) words.say(node, head, undefined, t.slice(head.length));
    else words.say(node, t);
  };
  return {
    setScene(file: SceneFile) { byId<HTMLImageElement>(root, 'game_background').src = BACKGROUNDS + file; },
    showButton(id) { byId(root, id).hidden = false; },
    hideButton(id) { byId(root, id).hidden = true; },
    setVisible(id, visible) { setVisibility(root, id, visible); },
    // The text is looked up as a whole, so it must equal a catalogue key character for character
    // to be shown in another language.
    setText(t) { words.say(text, t); },
    setSeasonIcon(slot, picture) { byId<HTMLImageElement>(root, slot).src = ICONS + picture; },
    setMoneyLine(t) { line('money_display_text', CREDIT_PREFIX, t); },
    setScoreLine(t) { line('score_display_text', SCORE_PREFIX, t); },
    setCatalogueShown(shown) {
      byId(root, 'catalogue_data').hidden = !shown;
      byId(root, 'catalogue_background').hidden = !shown;
    },
    setRowLabel(key, t, colour: RowColour) {
      const label = byId(root, `p-${key}1`);
      // Saying the label anew replaces the good's name recorded at the start, so a change of
      // language repeats the row's present label. The colour is a style on the element and is not
      // touched by `retell`.
      words.say(label, t);
      label.style.color = colour;
    },
    // Written straight to the cell and not through the page's words, so it shows exactly as given
    // and stays the same when the language changes.
    setRowPrice(key, t) { byId(root, `p-${key}2`).textContent = t; },
    // The copy runs one way, from the record to the page; nothing here reads it back. The session
    // calls this once at the start and again after every tap and delayed step, even one that
    // failed, so these elements follow the record.
    mirror(vars: GameVariables) {
      for (const f of FIELDS) {
        const node = byId<HTMLDataElement>(root, f);
        node.value = String(vars[f]);
        node.textContent = String(vars[f]);
      }
    },
    play(id) {
      const audio = byId<HTMLAudioElement>(root, id);
      try {
        // Rewinding first lets a second tap restart a sound that is still playing or has run to
        // its end.
        audio.currentTime = 0;
        // Playback can fail in two ways, and both end as a log line: the promise from `play` is
        // rejected later, for instance when the browser refuses to start audio, while an immediate
        // exception goes to the `catch` block below. Without the handler here, a refusal would
        // surface as an unhandled rejection.
        audio.play().catch((error: unknown) => log(`Sound ${id} skipped: ${String(error)}`));
      } catch (error) {
        log(`Sound ${id} skipped: ${String(error)}`);
      }
    },
    // Call this once per page. Listeners are added and not removed, so a second call would make
    // one tap run two operations.
    bind(session) {
      const tap = (node: HTMLElement, op: () => void) => node.addEventListener('click', (e) => {
        // The targets and shop labels are links to `#`. Followed, such a link would empty the
        // address's fragment, and `main.ts` reads the language from there: `#lang=es` would become
        // an empty fragment, which `languageOfAddress` takes as English, and a tap on a good would
        // switch the game's language.
        e.preventDefault();
        op();
      });
      for (const id of BUTTONS) tap(byId(root, id), session.buttons[id]);
      // The session names its targets by the picture's id, and the listener goes on the link
      // around it, the same element that `setVisibility` hides. An invisible target therefore runs
      // nothing when tapped.
      for (const id of Object.keys(session.targets) as SelectorId[]) tap(byId(root, `${id}_link`), session.targets[id]);
      for (const good of GOODS) tap(byId(root, `p-${good.key}1`), session.purchases[good.key]);
    },
    armLeaveWarning() {
      // Both `preventDefault` and `returnValue` are set because browsers have differed in which
      // one makes them ask. Many show their own wording instead of this text. The warning is
      // looked up when the event fires, so it follows a language changed in the meantime.
      window.addEventListener('beforeunload', (e) => {
        e.preventDefault();
        e.returnValue = words.shown(LEAVE_WARNING);
        return e.returnValue;
      });
    },
    retell(next) {
      // The words are swapped first, since the title on the next line is read through them. Game
      // state, scene and buttons are left alone, which lets a game go on in the new language from
      // where it stands.
      words.retell(next);
      root.ownerDocument.title = words.shown(GAME_TITLE);
    },
  };
}
