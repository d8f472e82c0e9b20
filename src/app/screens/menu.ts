import { onBeforeUnmount, onMounted, reactive, watch, type Ref } from 'vue';
import { menuCtrl } from '../controllers/menuCtrl.ts';
import { holdFocus, type HeldFocus } from '../focusTrap.ts';
import { dragProgress, isMenuDrag, mayStartDrag, settlesOpen, type DragStart } from '../menuDrag.ts';
import { overlayOpened } from '../overlays.ts';

/** The one side menu's state: how far open it is, and whether a finger holds it. */
const menu = reactive({ progress: 0, dragging: false });

export function openMenu(): void { menu.progress = 1; }
export function closeMenu(): void { menu.progress = 0; }
/**
 * A partly open menu counts as open: 0.4 goes to 0, not 1.
 */
export function toggleMenu(): void { menu.progress = menu.progress > 0 ? 0 : 1; }

interface Point { x: number; y: number; t: number }

function pointOf(event: TouchEvent | MouseEvent): Point | null {
  const p = 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]) : event;
  return p ? { x: p.clientX, y: p.clientY, t: event.timeStamp } : null;
}

/** The side menu, wired: edge drags on the page open it where `swipe` allows, a drag or Escape shuts it. */
export function useMenu(panel: Ref<HTMLElement | undefined>, swipe: () => boolean) {
  let start: DragStart | null = null;
  let decided: boolean | null = null;
  let last: Point | null = null;
  let speed = 0;

  function down(event: TouchEvent | MouseEvent): void {
    const p = pointOf(event);
    if (!p || ('button' in event && event.button !== 0)) return;
    const open = menu.progress > 0;
    start = mayStartDrag(p.x, open, swipe()) ? { x: p.x, y: p.y, openAtStart: open } : null;
    decided = null;
    last = p;
    speed = 0;
  }
  function move(event: TouchEvent | MouseEvent): void {
    const p = pointOf(event);
    if (!start || !p) return;
    if (decided === null) {
      decided = isMenuDrag(start, p.x, p.y);
      if (decided === false) { start = null; return; }
      if (decided === null) return;
      menu.dragging = true;
    }
    if (last && p.t > last.t) speed = (p.x - last.x) / (p.t - last.t);
    last = p;
    menu.progress = dragProgress(start, p.x, panel.value?.offsetWidth || 304);
  }
  function up(): void {
    if (start && menu.dragging) menu.progress = settlesOpen(menu.progress, speed) ? 1 : 0;
    start = null;
    menu.dragging = false;
  }
  const listeners: [string, EventListener][] = [
    ['touchstart', down as EventListener], ['touchmove', move as EventListener], ['touchend', up], ['touchcancel', up],
    ['mousedown', down as EventListener], ['mousemove', move as EventListener], ['mouseup', up],
  ];
  onMounted(() => { for (const [name, fn] of listeners) document.addEventListener(name, fn, { passive: true, capture: true }); });
  onBeforeUnmount(() => { for (const [name, fn] of listeners) document.removeEventListener(name, fn, { capture: true }); });

  // An opened menu takes the focus and holds it (Escape shuts it), and gives it back when it shuts.
  let held: HeldFocus | null = null;
  watch(() => menu.progress === 1 && !menu.dragging, (open) => {
    if (open && !held && panel.value) held = holdFocus(panel.value, closeMenu, panel.value);
  });
  watch(() => menu.progress === 0, (shut) => { if (shut) { held?.release(); held = null; } });

  // An open menu is an overlay: back shuts it first. It counts once it has settled open, until it is
  // shut again: a drag that only peeks adds no history entry.
  let closed: (() => void) | undefined;
  watch(() => menu.progress === 1 && !menu.dragging, (open) => { if (open && !closed) closed = overlayOpened(closeMenu); });
  watch(() => menu.progress === 0, (shut) => { if (shut) { closed?.(); closed = undefined; } });

  return { menu, close: closeMenu, ...menuCtrl() };
}
