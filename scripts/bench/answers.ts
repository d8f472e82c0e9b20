import autocannon from 'autocannon';
import { ANSWER_PATH, answerJson } from '../../src/contract/answer.ts';
import { figure, textFigure, type Figure } from './stats.ts';

/** Answers per second the collection server takes on loopback (rate limit off). */
export async function measureAnswers(base: string | null, runs = 3, seconds = 5): Promise<Figure[]> {
  if (!base) return [textFigure('Collection server: answers per second', 'n/a (no collection server)')];
  const rates: number[] = [];
  const latencies: number[] = [];
  let refused = 0;
  for (let i = 0; i < runs; i++) {
    const result = await autocannon({
      url: new URL(ANSWER_PATH, base).href,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: answerJson('Q', 'A bench answer.'),
      connections: 10,
      duration: seconds,
    });
    rates.push(result.requests.average);
    latencies.push(result.latency.p99);
    refused += result.non2xx + result.errors;
  }
  return [
    figure('Collection server: answers per second (10 connections)', 'req/s', rates, refused ? `${refused} refused or failed` : 'all 201'),
    figure('Collection server: p99 latency', 'ms', latencies),
  ];
}
