// The game's only DOM code: builds the 320 × 480 playing area from the
// tables, serves the Page and Sound ports, and routes taps to a session.
// Picture and sound addresses are relative to the page, so it works at its
// own address and inside the app's frame alike.
import { BUTTONS, type ButtonId, type Log, type Page, type RowColour, type SceneFile, type SeasonPicture, type SeasonSlot, type SelectorId, type Sound, type SoundId, type Visual } from './ports.ts';
import type { Session } from './session.ts';
import { FIELDS, type GameVariables } from './state.ts';
import { GOODS } from './tables/goods.ts';
import { HOUSE_LAYOUT, ITEM_PICTURES, TARGET_SIZE, WORK_TARGETS } from './tables/layout.ts';
import { SOUND_FILES } from './tables/work.ts';
import { BACKGROUNDS, CATALOGUE_BACKGROUND, ICONS, OBJECTS, PAGE_BACKGROUND, TARGET_PICTURE } from './files.ts';
import { LEAVE_WARNING } from './texts/messages.ts';
import { GAME_TITLE, WELCOME } from './texts/story.ts';

/**
 * Builds the playing area once, then changes it through the object createDomPage returns. Ids tie
 * the two halves together: build assigns them, and the port methods and bind find the elements
 * again through byId, so a renamed id must change in both places. Taps travel the other way, from
 * the listeners bind attaches to the session's operations, which call back into the port methods.
 * The page must therefore exist before the session, and the session before bind.
 */
const LABELS: Readonly<Record<ButtonId, string>> = {
  start_button: 'Start Game',
  work_button: 'Go To Work',
  yes_button: 'Yes',
  home_button: 'Go Home',
  no_button: 'No',
  purchase_button: 'Sale Shop',
  purchaseDone_button: 'Close Sale Shop',
};
/** These stand at the left of the next shown button; the rest stand alone. */
const PAIR_LEADS: readonly ButtonId[] = ['work_button', 'yes_button'];
const PAIR_FOLLOWERS: readonly ButtonId[] = ['purchase_button', 'no_button'];

const TARGET_NAMES: Readonly<Record<SelectorId, string>> = {
  selector1: 'Kiln',
  selector2: 'Anvil',
  selector3: 'Grinder',
};

type Attrs = Record<string, string>;

/**
 * Strings among the children become text nodes, so labels are not read as markup. An attribute
 * with an empty value still counts as set, which is how hidden: '' works.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Attrs = {}, ...children: (Node | string)[]) {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  node.append(...children);
  return node;
}

/**
 * Throws instead of returning null, so a wrong id shows at once; inside a session's entry point
 * the error is caught and logged.
 */
function byId<T extends HTMLElement>(root: ParentNode, id: string): T {
  const node = root.querySelector<T>(`[id="${id}"]`);
  if (!node) throw new Error(`missing #${id}`);
  return node;
}

function catalogue(): HTMLElement {
  const header = el('tr', { id: 'table_headers' }, ...['Item', 'Price', 'Item', 'Price'].map((t) => el('th', {}, t)));
  const rows: HTMLElement[] = [];
  // Two goods share a row. With 5 goods, i runs 0, 2, 4 and the last row holds one good, so two
  // cells instead of four.
  for (let i = 0; i < GOODS.length; i += 2) {
    const cells = GOODS.slice(i, i + 2).flatMap((good) => [
      el('td', { class: 'label' }, el('a', { id: `p-${good.key}1`, href: '#', 'data-key': good.key }, good.label)),
      el('td', { id: `p-${good.key}2`, class: 'price' }, String(good.price)),
    ]);
    rows.push(el('tr', {}, ...cells));
  }
  return el('div', { id: 'catalogue_data' }, el('table', {}, el('thead', {}, header), el('tbody', {}, ...rows)));
}

function build(root: HTMLElement): void {
  // An inline style resolves this address against the page, as an img src does, not against a
  // stylesheet.
  root.style.backgroundImage = `url("${BACKGROUNDS}${PAGE_BACKGROUND}")`;
  const items = ITEM_PICTURES.map((id) => {
    const p = HOUSE_LAYOUT[id];
    return el('img', {
      id, class: 'item', alt: '', src: OBJECTS + p.file,
      style: `left:${p.left}px;top:${p.top}px;width:${p.width}px;height:${p.height}px;z-index:${p.layer}`,
    });
  });
  const targets = (Object.keys(WORK_TARGETS) as SelectorId[]).map((id) => {
    const { left, top } = WORK_TARGETS[id];
    // The link takes the tap and has the id ending in _link; the picture inside keeps the plain
    // id, the one setVisible is called with.
    return el('a', {
      id: `${id}_link`, class: 'target', href: '#', role: 'button', 'aria-label': TARGET_NAMES[id],
      style: `left:${left}px;top:${top}px;width:${TARGET_SIZE}px;height:${TARGET_SIZE}px`,
    }, el('img', { id, alt: '', src: ICONS + TARGET_PICTURE }));
  });
  const buttons = BUTTONS.map((id) => {
    const cls = PAIR_LEADS.includes(id) || PAIR_FOLLOWERS.includes(id) ? 'paired' : 'alone';
    return el('button', { id, type: 'button', class: cls }, LABELS[id]);
  });
  const slot = (id: SeasonSlot, picture: SeasonPicture) => el('img', { id, alt: '', src: ICONS + picture });
  const status = (name: 'money' | 'score', top: number) => el('div', { id: `${name}_display`, class: 'status', style: `top:${top}px` },
    el('img', { id: `${name}_icon`, alt: '', src: `${ICONS}${name}.png` }),
    el('span', { id: `${name}_display_text` }));
  // Replaces whatever root held, so building again would not leave duplicate ids inside it.
  root.replaceChildren(
    el('header', { id: 'header' }, el('h1', {}, GAME_TITLE)),
    el('img', { id: 'game_background', alt: '', src: `${BACKGROUNDS}start_screen.jpg` }),
    ...items,
    el('img', { id: 'catalogue_background', alt: '', src: BACKGROUNDS + CATALOGUE_BACKGROUND }),
    catalogue(),
    ...targets,
    el('div', { id: 'gametext', 'aria-live': 'polite' }, WELCOME),
    el('div', { id: 'button_div' }, ...buttons),
    el('div', { id: 'season_display' }, el('div', { class: 'heading' }, 'Season'),
      el('div', { class: 'slots' }, slot('spring_icon', 'spring.png'), slot('summer_icon', 'blank.png'),
        slot('fall_icon', 'blank.png'), slot('winter_icon', 'blank.png'))),
    status('money', 415),
    status('score', 440),
    ...(Object.keys(SOUND_FILES) as SoundId[]).map((id) => el('audio', { id, src: SOUND_FILES[id], preload: 'auto' })),
    el('section', { id: 'hidden_game_variables', hidden: '' },
      ...FIELDS.map((f) => el('data', { id: f, value: '' }))),
  );
  // The starting state is set only now because byId has to find the elements inside root.
  for (const id of [...ITEM_PICTURES, 'selector1', 'selector2', 'selector3', 'money_icon', 'score_icon'] as Visual[]) {
    setVisibility(root, id, false);
  }
  for (const id of BUTTONS) byId(root, id).hidden = id !== 'start_button';
  byId(root, 'catalogue_data').hidden = true;
  byId(root, 'catalogue_background').hidden = true;
}

/** Invisible keeps the place and lets no tap through (visibility: hidden). */
function setVisibility(root: ParentNode, id: Visual, visible: boolean): void {
  const node = byId(root, id);
  // A work target's picture sits in a link, and hiding the picture alone would leave the link open
  // to taps. So selector1 resolves to selector1_link, while an item picture or icon is changed
  // itself.
  const target = node.parentElement?.classList.contains('target') ? node.parentElement : node;
  target.style.visibility = visible ? 'visible' : 'hidden';
}

export interface DomPage extends Page, Sound {
  bind(session: Session): void;
  armLeaveWarning(): void;
}

export function createDomPage(root: HTMLElement, log: Log): DomPage {
  build(root);
  const text = byId(root, 'gametext');
  return {
    setScene(file: SceneFile) { byId<HTMLImageElement>(root, 'game_background').src = BACKGROUNDS + file; },
    showButton(id) { byId(root, id).hidden = false; },
    hideButton(id) { byId(root, id).hidden = true; },
    setVisible(id, visible) { setVisibility(root, id, visible); },
    setText(t) { text.textContent = t; },
    setSeasonIcon(slot, picture) { byId<HTMLImageElement>(root, slot).src = ICONS + picture; },
    setMoneyLine(t) { byId(root, 'money_display_text').textContent = t; },
    setScoreLine(t) { byId(root, 'score_display_text').textContent = t; },
    setCatalogueShown(shown) {
      byId(root, 'catalogue_data').hidden = !shown;
      byId(root, 'catalogue_background').hidden = !shown;
    },
    setRowLabel(key, t, colour: RowColour) {
      const label = byId(root, `p-${key}1`);
      // Only the text inside the link changes, so its click listener stays: a tap on a bought row
      // still runs the purchase, which stops at the ownership check.
      label.textContent = t;
      label.style.color = colour;
    },
    setRowPrice(key, t) { byId(root, `p-${key}2`).textContent = t; },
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
        // Rewinds first, so a sound that is still playing starts again from its beginning.
        audio.currentTime = 0;
        // Playback can fail later through the promise, for instance when the browser blocks it, or
        // throw at once; both are only logged, so the work step goes on to set its timer.
        audio.play().catch((error: unknown) => log(`Sound ${id} skipped: ${String(error)}`));
      } catch (error) {
        log(`Sound ${id} skipped: ${String(error)}`);
      }
    },
    // Call once per session: a second call would add a second set of listeners and run the
    // operations twice per tap.
    bind(session) {
      const tap = (node: HTMLElement, op: () => void) => node.addEventListener('click', (e) => {
        // Targets and shop labels are links to #, which would otherwise change the address and
        // scroll the page.
        e.preventDefault();
        op();
      });
      for (const id of BUTTONS) tap(byId(root, id), session.buttons[id]);
      for (const id of Object.keys(session.targets) as SelectorId[]) tap(byId(root, `${id}_link`), session.targets[id]);
      for (const good of GOODS) tap(byId(root, `p-${good.key}1`), session.purchases[good.key]);
    },
    armLeaveWarning() {
      // Stays registered for the life of the page, so the prompt can appear after the ending too.
      // Current browsers show their own wording instead of this text.
      window.addEventListener('beforeunload', (e) => {
        e.preventDefault();
        e.returnValue = LEAVE_WARNING;
        return LEAVE_WARNING;
      });
    },
  };
}
