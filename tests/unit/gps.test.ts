/*
 * Tests how position fixes and compass headings turn into what a visitor on a waypoint slide gets:
 * the distance text, the arrow, the refusal and tap hints, the stale mark and the pressed button.
 * A call to setup wires createGps, a GlobalWatch and a reading monitor to a fake position source,
 * compass and clock, then enters one slide. A test sends fixes, turns the compass or advances the
 * clock, and reads back what the callbacks recorded. Every setup builds its own fakes, so no watch
 * or clock carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import LatLon from 'geodesy/latlon-spherical.js';
import { createGps, WATCH_OPTIONS } from '../../src/app/gps.ts';
import { distanceText } from '../../src/app/distance.ts';
import { distanceMetres, initialBearing } from '../../src/app/platform/geodesy.ts';
import type { HeadingService } from '../../src/app/platform/heading.ts';
import { GlobalWatch } from '../../src/app/watch.ts';
import { createReadingMonitor } from '../../src/app/waypointReading.ts';
import type { SlideRecord } from '../../src/content/model.ts';
import { FakePosition, FakeTimers, flush, recordingLog } from './support/fakes.ts';
import { english } from './support/words.ts';

const base = { title: false, theme: 'light-text center large', background: false, summary: 'Walk on.', video: false, image: false, modal: false } as const;
const waypoint: SlideRecord = { ...base, id: 'p-1', lat: 46.138, lon: -122.938, button: 'Next', openModalButton: false };
/**
 * Has a Next button as well as a modal button, so the arrival test can show that the modal button
 * wins when both exist.
 */
const withModal: SlideRecord = {
  ...base, id: 'p-2', lat: 46.138, lon: -122.938, button: 'Next', openModalButton: 'Watch Video',
  modal: { title: false, theme: 'dark-text center', summary: 'x', video: false, image: false, button: false },
};
/**
 * Has neither lat nor lon, which is what makes it a slide without a waypoint; it must not be
 * passed to away, which relies on both.
 */
const plain: SlideRecord = { ...base, id: 'p-3', button: 'Next', openModalButton: false };

/** A point `metres` north of the waypoint. */
function away(slide: SlideRecord, metres: number) {
  // Bearing 0 is due north, so only the latitude changes and the waypoint lies due south of the
  // returned point. The arrow tests depend on that.
  const p = new LatLon(slide.lat!, slide.lon!).destinationPoint(metres, 0);
  return [p.lat, p.lon] as const;
}

/** A compass the test turns; it counts its running listeners. */
function fakeCompass() {
  const listeners = new Set<(d: number | null) => void>();
  const service: HeadingService = {
    requestPermission() {},
    // The returned function removes this one listener, so the size of the set tells a test whether
    // the compass is still in use.
    start(on) { listeners.add(on); return () => listeners.delete(on); },
  };
  // Loops over a copy, so a listener may stop or start the compass while it is being called
  // without changing who hears this turn.
  return { service, listeners, turn: (d: number | null) => { for (const on of [...listeners]) on(d); } };
}

/**
 * Enters the slide and resolves once the watch has had time to start. A test can replace the
 * distance function to hit an exact limit that a computed point might miss by a rounding error.
 */
async function setup(slide: SlideRecord, distance = distanceMetres) {
  const position = new FakePosition();
  const { lines, log } = recordingLog();
  const compass = fakeCompass();
  const timers = new FakeTimers();
  const watch = new GlobalWatch(position, timers, log, compass.service);
  const pressed: string[] = [];
  // One object that the callbacks change in place, so the reference handed to the test stays
  // current.
  const line = { stale: false, close: false, arrivals: 0 };
  // The number of running watches at the moment of each press; 0 proves that the watch was stopped
  // before the button was pressed, not after.
  const activeAtPress: number[] = [];
  let metres: number | null = null;
  let refused = false;
  let arrow: number | null = null;
  const visitor: { fixes: number[]; headings: (number | null)[] } = { fixes: [], headings: [] };
  const gps = createGps({
    watch, currentSlide: () => slide, setDistance: (m) => { metres = m; },
    setPositionRefused: (r) => { refused = r; }, setArrow: (a) => { arrow = a; },
    press: (id) => { pressed.push(id); activeAtPress.push(position.active.size); return true; }, distance, bearing: initialBearing, log,
    reading: createReadingMonitor({
      timers, now: () => timers.now, setStale: (v) => { line.stale = v; }, setClose: (v) => { line.close = v; },
    }),
    // Presses at once. The button therefore depends on arrive calling the function it is given,
    // and arrivals counts the calls apart from the presses.
    arrive: (pressButton) => { line.arrivals += 1; pressButton(); },
    showVisitor: (fix) => visitor.fixes.push(fix.accuracy), showHeading: (d) => visitor.headings.push(d),
  });
  // The watch has to be running before a test sends its first fix, hence the wait for pending
  // promises after entering the slide.
  gps.gpsSlide();
  await flush();
  return {
    position, lines, watch, pressed, activeAtPress, gps, compass, timers, line, visitor,
    // These are functions because metres, refused and arrow are reassigned by the callbacks;
    // returning the plain values would freeze them as they were at setup.
    text: () => distanceText(metres, english), refused: () => refused, arrow: () => arrow,
  };
}

describe('distance text', () => {
  // Feet are metres times 3.28084, rounded to a whole number: 4.9 m is 16.08, shown as 16. NaN and
  // null are kept apart: NaN means a distance that could not be worked out, null that nothing has
  // been read yet.
  it.each([
    [100, 'About 328 feet away'],
    [1, 'About 3 feet away'],
    [0.1, 'About 0 feet away'],
    [4.9, 'About 16 feet away'],
    [0.5 / 3.28084, 'About 1 feet away'], // half a foot rounds up
    [NaN, "Can't find your GPS coordinates."],
    [null, 'Checking your GPS coordinates...'],
  ])('%s m reads %s', (metres, text) => {
    expect(distanceText(metres, english)).toBe(text);
  });
});

describe('gpsSlide', () => {
  it('starts no watch for a slide without a waypoint', async () => {
    const { position } = await setup(plain);
    expect(position.started).toBe(0);
  });

  it('watches with the requested options', async () => {
    const { position } = await setup(waypoint);
    expect([...position.active.values()][0]?.options).toEqual(WATCH_OPTIONS);
  });

  // The accuracy limit is exclusive: 200 is already too poor. The rejected fix leaves the checking
  // text in place instead of showing a doubtful distance.
  it('ignores fixes of 200 m accuracy and uses 199 m', async () => {
    const { position, text, lines } = await setup(waypoint);
    position.fix(...away(waypoint, 100), 200);
    expect(text()).toBe('Checking your GPS coordinates...');
    expect(lines).toContain('Bad accuracy, not using this value');
    position.fix(...away(waypoint, 100), 199);
    expect(text()).toBe('About 328 feet away');
    expect(lines).toContain('Not there yet');
  });

  it('treats exactly 5 m as not there yet', async () => {
    // The stub answers 5 for any position, so the coordinates of the fix do not matter. Arrival
    // needs less than 5 m; at exactly 5 the text reads 16 feet (16.4 rounded) and the watch goes
    // on.
    const { position, pressed, text } = await setup(waypoint, () => 5);
    position.fix(0, 0);
    expect(text()).toBe('About 16 feet away');
    expect(pressed).toEqual([]);
    expect(position.active.size).toBe(1);
  });

  it('on arrival stops the watch, then presses next, or the modal button when there is one', async () => {
    for (const [slide, button] of [[waypoint, 'next-p-1'], [withModal, 'openModal-p-2']] as const) {
      const { position, pressed, text, lines, activeAtPress } = await setup(slide);
      // At 4.9 m the visitor has arrived, yet the distance is still written first or kept: the
      // text reads 16 feet after the press.
      position.fix(...away(slide, 4.9));
      await flush();
      expect(pressed).toEqual([button]);
      expect(text()).toBe('About 16 feet away');
      expect(lines).toContain('Clearing globalWatch');
      expect(activeAtPress).toEqual([0]);
      expect(position.active.size).toBe(0);
    }
  });

  it('hands on the arrival once, and never for a fix that does not arrive', async () => {
    const { position, line } = await setup(withModal);
    position.fix(...away(withModal, 6));
    expect(line.arrivals).toBe(0);
    position.fix(...away(withModal, 3));
    // Nothing is awaited between the two fixes, so arrival has to shut out the second one
    // synchronously; a guard set after a promise would count 2.
    position.fix(...away(withModal, 3));
    expect(line.arrivals).toBe(1);
  });

  it('keeps the watch and the text on an error', async () => {
    const { position, text, lines } = await setup(waypoint);
    position.fix(...away(waypoint, 100));
    position.error();
    expect(position.active.size).toBe(1);
    expect(text()).toBe('About 328 feet away');
    expect(lines).toContain('error');
  });

  it('reads a waypoint that is not a position as no fix and never arrives', async () => {
    // Here the waypoint is broken, not the fix. The visitor sees the text for NaN, and no button
    // is pressed because such a distance never counts as arrival.
    const broken = { ...waypoint, lat: Number.NaN };
    const { position, pressed, text } = await setup(broken);
    position.fix(46.138, -122.938);
    expect(text()).toBe("Can't find your GPS coordinates.");
    expect(pressed).toEqual([]);
  });
});

describe('a refused permission', () => {
  // Only a refusal shows the hint: code 1 from the browser, or either of two string codes from the
  // plugin. Missing signal, a time-out and switched-off location services do not, and an error
  // that is a bare string without a code must be tolerated too.
  it.each([
    ['the browser', { code: 1, message: 'User denied Geolocation' }, true],
    ['the plugin, denied', { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, true],
    ['the plugin, restricted', { code: 'OS-PLUG-GLOC-0008' }, true],
    ['no signal', { code: 2 }, false],
    ['a time-out', { code: 3 }, false],
    ['the plugin, location services off', { code: 'OS-PLUG-GLOC-0007' }, false],
    ['something else', 'boom', false],
  ])('from %s shows the hint: %s', async (_from, error, shown) => {
    const { position, refused, text } = await setup(waypoint);
    position.error(error);
    expect(refused()).toBe(shown);
    expect(text()).toBe('Checking your GPS coordinates...');
    // Even a refusal leaves the watch running, so a later fix can still come through and take the
    // hint away.
    expect(position.active.size).toBe(1);
  });

  it('goes when a fix arrives', async () => {
    const { position, refused } = await setup(waypoint);
    position.error({ code: 1 });
    position.fix(...away(waypoint, 100));
    expect(refused()).toBe(false);
  });
});

describe('the arrow toward the waypoint', () => {
  it('needs a usable fix and a heading, turns with the heading and goes with a poor fix', async () => {
    // Standing 100 m north of the waypoint: it lies due south.
    const { position, compass, arrow } = await setup(waypoint);
    // The arrow is the bearing to the waypoint minus the heading, kept within a full circle. The
    // bearing is 180 here, so heading 90 gives 90, heading 180 gives 0, and heading 270 gives -90,
    // which becomes 270.
    compass.turn(90);
    expect(arrow()).toBeNull();
    position.fix(...away(waypoint, 100));
    expect(arrow()).toBeCloseTo(90, 5);
    compass.turn(180);
    expect(arrow()).toBeCloseTo(0, 5);
    compass.turn(null);
    expect(arrow()).toBeNull();
    compass.turn(270);
    expect(arrow()).toBeCloseTo(270, 5);
    // Accuracy 200 is a poor fix. The distance text would survive it, but the arrow must go,
    // although a heading is still known.
    position.fix(...away(waypoint, 100), 200);
    expect(arrow()).toBeNull();
  });

  it('listens to the compass only while the watch runs', async () => {
    const { position, compass, watch, arrow } = await setup(waypoint);
    expect(compass.listeners.size).toBe(1);
    compass.turn(0);
    position.fix(...away(waypoint, 100));
    watch.clearGlobalWatch();
    expect(compass.listeners.size).toBe(0);
    // Were the watch still heard, this fix would arrive and clear the arrow, and the turn would
    // make it 170. It keeps 180, the value from heading 0 before the stop.
    position.fix(...away(waypoint, 4));
    compass.turn(10);
    expect(arrow()).toBeCloseTo(180, 5);
  });

  it('goes on arrival, with the compass', async () => {
    const { position, compass, arrow } = await setup(waypoint);
    compass.turn(0);
    position.fix(...away(waypoint, 100));
    position.fix(...away(waypoint, 2));
    expect(arrow()).toBeNull();
    expect(compass.listeners.size).toBe(0);
  });
});


describe('a visitor standing near the spot', () => {
  /** One fix a second for `seconds`, at `metres` north of the waypoint. */
  function hold(t: Awaited<ReturnType<typeof setup>>, metres: number, seconds: number, accuracy = 5) {
    for (let i = 0; i < seconds; i++) {
      // The fix comes before the clock moves, so n fixes span n - 1 seconds: 20 calls reach from 0
      // to 19 s, and the 21st fix, at 20 s, is the first that can complete a 20 s count.
      t.position.fix(...away(waypoint, metres), accuracy);
      t.timers.advance(1000);
    }
  }

  it('is told to tap after 20 s of readings within 25 m, and not before', async () => {
    const t = await setup(waypoint);
    hold(t, 12, 20);
    expect(t.line.close).toBe(false);
    hold(t, 12, 1);
    expect(t.line.close).toBe(true);
    expect(t.pressed).toEqual([]);
    // It stays when a reading strays, and goes on arrival.
    hold(t, 40, 3);
    expect(t.line.close).toBe(true);
    t.position.fix(...away(waypoint, 2));
    expect(t.line.close).toBe(false);
    expect(t.pressed).toEqual(['next-p-1']);
  });

  // In the last two cases the near fixes end at 9 s. After a 30 s pause the next comes at 40 s,
  // the count starts again and reaches only 9 s. After a 10 s pause it comes at 20 s, a silence of
  // 11 s, and that single fix completes the count.
  it.each([
    ['one reading beyond 25 m does not start the count again', [[12, 10], [30, 1], [12, 10]] as const, true],
    ['a visitor who walked away is not told', [[12, 20], [40, 1]] as const, false],
    ['exactly 25 m counts as near', [[25, 21]] as const, true],
    ['a gap without fixes is not time near the spot', [[12, 10], [null, 30], [12, 10]] as const, false],
    ['a gap under 15 s keeps the count', [[12, 10], [null, 10], [12, 1]] as const, true],
  ])('%s', async (_case, steps, shown) => {
    const t = await setup(waypoint);
    for (const [metres, seconds] of steps) {
      if (metres === null) t.timers.advance(seconds * 1000);
      else hold(t, metres, seconds);
    }
    expect(t.line.close).toBe(shown);
  });

  /** One fix a second, each at the next distance north of the waypoint. */
  function readings(t: Awaited<ReturnType<typeof setup>>, metres: number[]) {
    for (const m of metres) {
      t.position.fix(...away(waypoint, m), 5);
      t.timers.advance(1000);
    }
  }
  // Cycles through the pattern until there is one reading for each second; 21 readings therefore
  // span 20 s.
  const repeat = (pattern: number[], seconds: number) => Array.from({ length: seconds }, (_, i) => pattern[i % pattern.length]!);

  // Beyond 25 m a second rule applies: readings that stay put for 30 s also bring the hint, so 31
  // fixes at 29 m suffice and 30 do not. It has an outer limit, as 70 m never qualifies, and a
  // steady approach of 1 m a second is movement, not standing still.
  it.each([
    // Readings of 18–24 m with one of 27 m every 8th fix: most put the visitor near.
    ['one stray reading in eight', repeat([18, 20, 22, 24, 23, 21, 19, 27], 21), true],
    ['two readings in five beyond 25 m', repeat([20, 40, 22, 45, 24], 60), false],
    // A still phone whose error holds it at 29 m: the readings no longer move.
    ['a phone standing still 29 m off, for 30 s', repeat([29], 31), true],
    ['a phone standing still 29 m off, for 29 s', repeat([29], 30), false],
    ['a phone standing still 70 m off', repeat([70], 90), false],
    ['a visitor walking in from 59 m to 30 m', Array.from({ length: 30 }, (_, i) => 59 - i), false],
  ])('%s: told %s', async (_case, metres, shown) => {
    const t = await setup(waypoint);
    readings(t, metres);
    expect(t.line.close).toBe(shown);
  });

  it('is told at once when a near fix says its accuracy is worse than its distance', async () => {
    const t = await setup(waypoint);
    // The clock never moves in this test, so no count of seconds can explain the hint. 30 m is too
    // far despite accuracy 40, and 20 m with accuracy 15 is precise enough to go on; 20 m with
    // accuracy 21 brings it.
    t.position.fix(...away(waypoint, 30), 40);
    expect(t.line.close).toBe(false);
    t.position.fix(...away(waypoint, 20), 15);
    expect(t.line.close).toBe(false);
    t.position.fix(...away(waypoint, 20), 21);
    expect(t.line.close).toBe(true);
  });

  it('poor fixes and errors count for nothing', async () => {
    const t = await setup(waypoint);
    for (let i = 0; i < 30; i++) {
      t.position.fix(...away(waypoint, 12), 250);
      t.position.error();
      t.timers.advance(1000);
    }
    expect(t.line.close).toBe(false);
    expect(t.line.stale).toBe(false);
  });

  it('a new entry of the slide forgets the hint and the count', async () => {
    const t = await setup(waypoint);
    hold(t, 12, 21);
    // If the count survived the reset, the next 15 near seconds would add to the 21 before them
    // and bring the hint straight back.
    t.gps.resetLine();
    expect(t.line.close).toBe(false);
    hold(t, 12, 15);
    expect(t.line.close).toBe(false);
  });
});

describe('a reading that has grown old', () => {
  it('is stale 15 s after the last usable fix, and the next fix restores it', async () => {
    const t = await setup(waypoint);
    t.timers.advance(60_000);
    // Nothing read yet: the checking line is not an old reading.
    expect(t.line.stale).toBe(false);
    t.position.fix(...away(waypoint, 100));
    t.timers.advance(14_999);
    expect(t.line.stale).toBe(false);
    // A poor fix must not restart the 15 s: one more millisecond completes the time since the
    // usable fix, and the old distance stays readable but marked stale.
    t.position.fix(...away(waypoint, 100), 300);
    t.timers.advance(1);
    expect(t.line.stale).toBe(true);
    expect(t.text()).toBe('About 328 feet away');
    t.position.fix(...away(waypoint, 90));
    expect(t.line.stale).toBe(false);
    // The reset also drops the timer started by the fix at 90 m, so 20 s later nothing is marked
    // stale.
    t.gps.resetLine();
    t.timers.advance(20_000);
    expect(t.line.stale).toBe(false);
  });
});

describe('the plan\'s visitor', () => {
  it('is each usable fix of the one watch, with the compass; a poor fix leaves it where it was', async () => {
    const { position, compass, visitor } = await setup(waypoint);
    position.fix(...away(waypoint, 100), 12);
    position.fix(...away(waypoint, 100), 200);
    compass.turn(45);
    position.fix(...away(waypoint, 3), 4);
    // Accuracy serves as the label of each fix: the one of 200 is missing, while the arriving fix
    // of 4 is still shown.
    expect(visitor.fixes).toEqual([12, 4]);
    // Arrival stops the compass with the watch: no heading is left on the plan.
    expect(visitor.headings).toEqual([null, 45, null]);
  });
});
