/*
 * Measures how many answers per second the collection server takes and how quickly it still serves
 * two addresses meanwhile. `measureAnswers` does everything in sequence: idle probes, a load over
 * 10 connections, then a load over 200 with the probes running again. `postLoad` makes the load
 * from this thread, while each prober times its address from a worker and hands over its times
 * only when stopped. Each run adds one value to each series, and the series become figures at the
 * end.
 */
import autocannon from 'autocannon';
import { Worker } from 'node:worker_threads';
import { ANSWER_PATH, answerJson } from '../../src/contract/answer.ts';
import { CURRENT_RELEASE_PATH, PUBLISH_PATH } from '../../src/contract/content.ts';
import { figure, textFigure, type Figure } from './stats.ts';

/**
 * One body, built once and sent unchanged by every POST of both loads.
 */
const ANSWER = answerJson('Q', 'A bench answer.');

// The prober runs on its own thread, so the load generator's event loop does not distort it.
// Each probe opens a new connection: a visitor arriving during a burst does too.
const PROBER = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const times = [];
let stop = false;
parentPort.on('message', () => { stop = true; });
function probe() {
  return new Promise((done) => {
    const t = performance.now();
    const req = http.get(workerData.url, { agent: false, timeout: 20000 }, (res) => {
      res.resume();
      res.on('end', () => done(res.statusCode === 200 ? performance.now() - t : NaN));
    });
    req.on('timeout', () => { req.destroy(); done(NaN); });
    req.on('error', () => done(NaN));
  });
}
(async () => {
  while (!stop) {
    times.push(await probe());
    await new Promise((r) => setTimeout(r, workerData.gapMs));
  }
  parentPort.postMessage(times);
})();
`;

/**
 * The gap is counted from the end of one probe to the start of the next, so a slow server gets
 * fewer probes rather than overlapping ones.
 */
function startProber(url: string, gapMs = 20): { stop(): Promise<number[]> } {
  // `eval` makes the worker run the string as source text instead of taking it for a file name.
  const worker = new Worker(PROBER, { eval: true, workerData: { url, gapMs } });
  // Listening starts with the worker, before anyone can ask it to stop. After `stop` the worker
  // still finishes the probe in flight and its gap, then posts its whole list, so the promise
  // settles a little later; the worker is terminated only once that list is here.
  const result = new Promise<number[]>((done, fail) => {
    worker.once('message', (times: number[]) => { void worker.terminate(); done(times); });
    worker.once('error', fail);
  });
  return { stop: () => { worker.postMessage('stop'); return result; } };
}

function p99(values: readonly number[]): number {
  // Failed probes are NaN and would upset the sort, so they are dropped first. With 250 good times
  // the index is floor(247.5) = 247, the third slowest; with 100 or fewer it is the slowest. With
  // none left the result is NaN.
  const ok = values.filter(Number.isFinite).sort((a, b) => a - b);
  return ok.length ? ok[Math.min(ok.length - 1, Math.floor(ok.length * 0.99))] : NaN;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface LoadRun { rate: number; p99: number; refused: number; timeouts: number; total: number }

async function postLoad(base: string, connections: number, seconds: number): Promise<LoadRun> {
  const result = await autocannon({
    url: new URL(ANSWER_PATH, base).href,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: ANSWER,
    connections,
    duration: seconds,
    timeout: 10,
  });
  return {
    rate: result.requests.average, p99: result.latency.p99, refused: result.non2xx + result.errors, timeouts: result.timeouts,
    total: result.requests.total,
  };
}

const loadNote = (runs: LoadRun[]) => {
  const refused = runs.reduce((n, r) => n + r.refused, 0);
  const timeouts = runs.reduce((n, r) => n + r.timeouts, 0);
  // Tested before the counts, because a run without a single reply may have no refusals either and
  // would then read as "all 201".
  if (runs.some((r) => r.total === 0)) return 'a run got no reply at all';
  return refused || timeouts ? `${refused} refused or failed, ${timeouts} timed out` : 'all 201, no time-outs';
};

/** The build's own content published as a release, so current.json names one (it is 404 before). */
async function publishRelease(base: string, staffToken: string): Promise<void> {
  const res = await fetch(new URL(PUBLISH_PATH, base), {
    method: 'POST', headers: { authorization: `Bearer ${staffToken}`, 'content-type': 'application/json' }, body: JSON.stringify({ note: 'bench' }),
  });
  // Stops the bench here, since without a release the current.json figures would time 404s.
  if (res.status !== 201 && res.status !== 200) throw new Error(`publishing a release for the bench failed: HTTP ${res.status} ${await res.text()}`);
}

/** Probes of two addresses side by side, each on its own thread. */
function startProbers(urls: readonly string[]) {
  const probers = urls.map((url) => startProber(url));
  // `Promise.all` keeps the order of `urls`, so the caller can match each list of times to its
  // address by index.
  return { stop: () => Promise.all(probers.map((p) => p.stop())) };
}

/**
 * Answers per second the collection server takes on loopback (rate limit off), at 10 and at
 * 200 connections, and how fast `GET /` and `GET /content/current.json` (with a release published)
 * are served idle and while the 200 post.
 */
export async function measureAnswers(base: string | null, runs = 3, seconds = 5, staffToken?: string): Promise<Figure[]> {
  if (!base) return [textFigure('Collection server: answers per second', 'n/a (no collection server)')];
  if (staffToken) await publishRelease(base, staffToken);
  // Index 0 is the home page and index 1 current.json; `idle`, `busy` and `ratios` all use this
  // order.
  const urls = [base, new URL(CURRENT_RELEASE_PATH, base).href];
  const idle: number[][] = [[], []];
  const busy: number[][] = [[], []];
  const at10: LoadRun[] = [];
  const at200: LoadRun[] = [];
  const missedProbes: number[] = [];
  for (let i = 0; i < runs; i++) {
    // The idle probes must be stopped before any load begins, or their times would include it.
    // With the defaults a run takes about 15 s: 5 idle, 5 at 10 connections and 5 at 200.
    const idleProbes = startProbers(urls);
    await sleep(seconds * 1000);
    (await idleProbes.stop()).forEach((times, u) => idle[u].push(p99(times)));
    at10.push(await postLoad(base, 10, seconds));
    // Started before the load and stopped after it, so the probes span the whole burst.
    const busyProbes = startProbers(urls);
    at200.push(await postLoad(base, 200, seconds));
    const busyTimes = await busyProbes.stop();
    busyTimes.forEach((times, u) => busy[u].push(p99(times)));
    // `p99` leaves failed probes out, so they are counted here, for both addresses together.
    missedProbes.push(busyTimes.flat().filter((t) => !Number.isFinite(t)).length);
  }
  // Divides run by run, so each busy value is set against the idle one of its own run: 4 ms idle
  // and 10 ms busy give 2.5.
  const ratios = (u: number) => busy[u].map((b, i) => b / idle[u][i]);
  const missed = missedProbes.reduce((a, b) => a + b, 0);
  return [
    figure('Collection server: answers per second (10 connections)', 'req/s', at10.map((r) => r.rate), loadNote(at10)),
    figure('Collection server: answer p99 (10 connections)', 'ms', at10.map((r) => r.p99)),
    figure('Collection server: answers per second (200 connections)', 'req/s', at200.map((r) => r.rate), loadNote(at200)),
    figure('Collection server: answer p99 (200 connections)', 'ms', at200.map((r) => r.p99)),
    figure('Collection server: GET / p99 idle', 'ms', idle[0]),
    figure('Collection server: GET / p99 while 200 post', 'ms', busy[0], missed ? `${missed} probes failed` : undefined),
    figure('Collection server: GET / p99 busy / idle', '×', ratios(0), 'budget ≤ 3'),
    figure('Collection server: GET current.json p99 idle', 'ms', idle[1], staffToken ? undefined : 'no release published: 404s'),
    figure('Collection server: GET current.json p99 while 200 post', 'ms', busy[1]),
    figure('Collection server: GET current.json p99 busy / idle', '×', ratios(1), 'budget ≤ 3, as GET /'),
  ];
}
