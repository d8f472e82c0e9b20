// The only DOM code of the survey page: fills the choosers, shows the figures and
// draws the plan from the controller's state.
import type { SlideSet } from '../../src/content/model.ts';
import type { SurveyController } from './controller.ts';
import { buildPlan } from './plan.ts';
import { standingWaitText } from './standingWait.ts';
import { GROUND_PICTURE, GROUND_PLACEMENT } from '../../src/plan/ground.ts';
import { metresAndFeet, type LatLon } from './survey.ts';

const SVG = 'http://www.w3.org/2000/svg';
/**
 * The cast is unchecked, so the page's HTML must hold an element of the expected kind under each
 * id asked for.
 */
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

function option(value: string, text: string): HTMLOptionElement {
  const o = document.createElement('option');
  o.value = value;
  o.textContent = text;
  return o;
}

/**
 * SVG elements need their namespace: `document.createElement('circle')` would give an unknown HTML
 * element that draws nothing. Numbers are written as strings, and an omitted text leaves the
 * element empty.
 */
function svg(name: string, attrs: Record<string, string | number>, text?: string): SVGElement {
  const el = document.createElementNS(SVG, name);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v));
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * Call it once per page, since each call adds listeners again. User actions go to the controller,
 * which calls `render` back through `onChange`. The returned `render` is for changes the
 * controller does not announce, such as surveyed ids arriving later from the server.
 */
export function bindPage(controller: SurveyController, sets: readonly SlideSet[], origin: LatLon): () => void {
  const pathChoice = byId<HTMLSelectElement>('path-choice');
  const slideChoice = byId<HTMLSelectElement>('slide-choice');
  const start = byId<HTMLButtonElement>('start');
  const save = byId<HTMLButtonElement>('save');
  const plan = document.getElementById('plan') as unknown as SVGSVGElement;
  // A path whose slides have no latitude has nothing to survey, so it is not offered.
  for (const s of sets) if (s.slides.some((slide) => slide.lat !== undefined)) pathChoice.append(option(s.slug, s.name));

  pathChoice.addEventListener('change', () => controller.choosePath(pathChoice.value));
  slideChoice.addEventListener('change', () => controller.chooseSlide(slideChoice.value));
  start.addEventListener('click', () => (controller.state.running ? controller.stop() : controller.start()));
  save.addEventListener('click', () => void controller.save());

  let listedPath = '';
  const render = () => {
    const { state } = controller;
    const choices = controller.choices();
    // Every position fix causes a render, so the options are rebuilt only when the path changes,
    // not while someone may be choosing from them.
    if (listedPath !== state.pathSlug) {
      listedPath = state.pathSlug;
      pathChoice.value = state.pathSlug;
      slideChoice.replaceChildren(...choices.map((c) => option(c.id, `${c.id}: ${c.title}${c.spot ? ` (at ${c.spot})` : ''}${c.surveyed ? ' (surveyed)' : ''}`)));
    }
    // This must follow the rebuilding of the options, because a select can only take a value it
    // already lists. Setting it from code fires no change event, so it does not call the
    // controller again.
    if (state.slideId !== null) slideChoice.value = state.slideId;
    const chosen = controller.chosen();
    byId('slide-description').textContent = chosen ? chosen.firstLine : '';
    start.textContent = state.running ? 'Stop' : 'Start';
    save.hidden = !state.summary.canSave;
    save.disabled = state.saving;
    byId('message').textContent = state.message;
    byId('fix-count').textContent = String(state.summary.fixes);
    byId('ignored-count').textContent = String(state.ignored);
    const mean = state.summary.mean;
    byId('mean').textContent = mean ? `${mean.lat.toFixed(7)}, ${mean.lon.toFixed(7)}` : '–';
    byId('spread').textContent = state.summary.spreadMetres === null ? '–' : metresAndFeet(state.summary.spreadMetres);
    byId('from-content').textContent = state.fromContentMetres === null ? '–' : metresAndFeet(state.fromContentMetres);
    // The standing figures exist only after a successful save; choosing a slide or starting again
    // clears them back to dashes.
    const standing = state.standing ? standingWaitText(state.standing) : null;
    byId('within-five').textContent = standing?.share ?? '–';
    byId('likely-wait').textContent = standing?.likely ?? '–';
    const warning = byId('wait-warning');
    warning.textContent = standing?.warning ?? '';
    warning.hidden = !standing?.warning;
    drawPlan(plan, buildPlan({
      origin,
      waypoints: choices.map((c) => ({ id: c.id, point: c.point, surveyed: c.surveyed })),
      chosenId: state.slideId,
      live: state.live ? { point: { lat: state.live.latitude, lon: state.live.longitude }, accuracy: state.live.accuracy } : null,
    }));
  };
  controller.onChange(render);
  render();
  return render;
}

function drawPlan(el: SVGSVGElement, plan: ReturnType<typeof buildPlan>): void {
  const { x, y, width, height } = plan.viewBox;
  // The shorter side is padded equally at both ends: a view 90 wide and 50 high becomes 90 by 90,
  // starting 20 further up.
  const side = Math.max(width, height);
  // Square, so that a metre is as long east as north.
  const vx = x - (side - width) / 2;
  const vy = y - (side - height) / 2;
  el.setAttribute('viewBox', `${vx} ${vy} ${side} ${side}`);
  // One hundredth of the view, so marks and text look equally large at any extent: a waypoint's
  // radius is 3.2 m in a 200 m view and 1.6 m in a 100 m one.
  const unit = side / 100;
  // The visitor's plan's ground under the staff's marks: both see the same park.
  const parts: SVGElement[] = [svg('image', { href: GROUND_PICTURE, ...GROUND_PLACEMENT, preserveAspectRatio: 'none', opacity: 0.6 })];
  if (plan.origin) parts.push(svg('path', { d: `M${-2 * unit} 0H${2 * unit}M0 ${-2 * unit}V${2 * unit}`, stroke: '#5e3f22', 'stroke-width': unit / 3 }));
  for (const m of plan.marks) {
    const circle = svg('circle', {
      cx: m.x, cy: m.y, r: 1.6 * unit, fill: m.surveyed ? '#1f6130' : '#8a8478',
      stroke: m.chosen ? '#b3261e' : 'none', 'stroke-width': unit * 0.7, 'data-waypoint': m.id, 'data-surveyed': String(m.surveyed),
    });
    parts.push(circle);
    // Among slides sharing a point only the first has a label, such as "55/64"; the others have an
    // empty one and get no text.
    if (m.label) parts.push(svg('text', { x: m.x + 2.2 * unit, y: m.y + unit, 'font-size': 3.5 * unit, fill: '#1b1919' }, m.label));
  }
  if (plan.live) {
    // This radius is the fix's accuracy in real metres, so it may reach beyond the view, while the
    // dot below keeps a constant size on screen.
    parts.push(svg('circle', { cx: plan.live.x, cy: plan.live.y, r: plan.live.r, fill: 'rgba(21,101,192,0.15)', stroke: '#1565c0', 'stroke-width': unit / 4, 'data-accuracy': '' }));
    parts.push(svg('circle', { cx: plan.live.x, cy: plan.live.y, r: unit, fill: '#1565c0', 'data-live': '' }));
  }
  // The bar is drawn in metres, so its length is true to the plan: a 90 m view gets a 20 m bar,
  // the largest step within a quarter of the side.
  const barY = vy + side - 4 * unit;
  parts.push(svg('path', { d: `M${vx + 4 * unit} ${barY}h${plan.scaleMetres}`, stroke: '#1b1919', 'stroke-width': unit / 2 }));
  parts.push(svg('text', { x: vx + 4 * unit, y: barY - unit, 'font-size': 3.5 * unit, fill: '#1b1919' }, `${plan.scaleMetres} m`));
  // Array order is paint order: ground first, then waypoints, the live position and the scale on
  // top.
  el.replaceChildren(...parts);
}
