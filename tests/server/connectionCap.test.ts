import { describe, expect, it } from 'vitest';
import { ConnectionTable, type TrackedSocket } from '../../server/connectionCap.ts';

interface FakeSocket extends TrackedSocket { destroyed: boolean }

const socket = (remoteAddress: string): FakeSocket => {
  const s = { remoteAddress, destroyed: false, destroy: () => { s.destroyed = true; } };
  return s;
};

/** A table and sockets on it; `served` runs one whole request on a socket, leaving it idle. */
function setup(maxTotal: number, maxBusyPerAddress: number) {
  const gaveWay: string[] = [];
  const table = new ConnectionTable({ maxTotal, maxBusyPerAddress }, (why) => gaveWay.push(why));
  const open = (address: string) => {
    const s = socket(address);
    return { s, refused: table.open(s) };
  };
  const served = (s: FakeSocket) => { table.requestStarted(s); table.requestEnded(s); };
  return { table, open, served, gaveWay };
}

describe('connections kept per address and in all', () => {
  it('counts only connections in a request against an address, so one address may keep many idle ones', () => {
    const { table, open, served } = setup(100, 3);
    const phones = Array.from({ length: 10 }, () => open('192.0.2.1'));
    // Three at once are being worked on; more would be refused...
    expect(phones.slice(0, 3).map((p) => p.refused)).toEqual([null, null, null]);
    expect(phones.slice(3).every((p) => p.refused === 'address')).toBe(true);
    // ...but once they are idle, the address may open more.
    for (const p of phones.slice(0, 3)) served(p.s);
    expect(table.held('192.0.2.1')).toEqual({ open: 3, busy: 0 });
    const more = [open('192.0.2.1'), open('192.0.2.1'), open('192.0.2.1')];
    expect(more.map((p) => p.refused)).toEqual([null, null, null]);
    expect(open('192.0.2.1').refused).toBe('address');
    // An idle one asked again is busy again.
    table.requestStarted(phones[0].s);
    expect(table.held('192.0.2.1')).toEqual({ open: 6, busy: 4 });
  });

  it('counts every address of an IPv6 /64 as one, and an IPv4 address written as IPv6 as itself', () => {
    const { open } = setup(100, 2);
    expect(open('2001:db8:1:2::1').refused).toBeNull();
    expect(open('2001:db8:1:2:ffff::9').refused).toBeNull();
    expect(open('2001:db8:1:2:abcd::1').refused).toBe('address');
    expect(open('2001:db8:1:3::1').refused).toBeNull();
    expect(open('192.0.2.1').refused).toBeNull();
    expect(open('::ffff:192.0.2.1').refused).toBeNull();
    expect(open('192.0.2.1').refused).toBe('address');
  });

  it('gives a newcomer the place of the oldest idle connection when full', () => {
    const { table, open, served, gaveWay } = setup(3, 10);
    const [a, b, c] = [open('192.0.2.1'), open('192.0.2.2'), open('192.0.2.3')];
    served(b.s);
    served(a.s);
    const d = open('192.0.2.4');
    expect(d.refused).toBeNull();
    // b went idle first.
    expect([a.s.destroyed, b.s.destroyed, c.s.destroyed]).toEqual([false, true, false]);
    expect(gaveWay).toEqual(['idle']);
    expect(table.size).toBe(3);
    // Its own close later changes nothing.
    table.close(b.s);
    expect(table.size).toBe(3);
  });

  it('lets the address holding the most give way, its connection that asked nothing first, and never to itself', () => {
    const { table, open, gaveWay } = setup(6, 10);
    const flood = Array.from({ length: 5 }, () => open('198.51.100.9'));
    table.requestStarted(flood[0].s); // one of them is in a request
    const visitor = open('192.0.2.1');
    expect(visitor.refused).toBeNull();
    // Full: the next visitor gets the place of the flood's oldest connection that asked for nothing.
    const second = open('192.0.2.2');
    expect(second.refused).toBeNull();
    expect(flood.map((f) => f.s.destroyed)).toEqual([false, true, false, false, false]);
    expect(gaveWay).toEqual(['holds-most']);
    // The flood does not take places from itself, nor from those holding about as many as it.
    expect(open('198.51.100.9').refused).toBe('total');
    expect(table.held('198.51.100.9')).toEqual({ open: 4, busy: 4 });
  });

  it('refuses a newcomer when nothing is idle and nobody holds more than it would', () => {
    const { open } = setup(4, 10);
    for (const address of ['192.0.2.1', '192.0.2.2', '192.0.2.3', '192.0.2.4']) expect(open(address).refused).toBeNull();
    expect(open('192.0.2.5').refused).toBe('total');
  });

  it('forgets closed connections in every state, so the counts come back to nothing', () => {
    const { table, open, served } = setup(10, 10);
    const [fresh, busy, idle] = [open('192.0.2.1'), open('192.0.2.1'), open('192.0.2.1')];
    table.requestStarted(busy.s);
    served(idle.s);
    for (const c of [fresh, busy, idle]) table.close(c.s);
    // A response that ends after its connection closed changes nothing.
    table.requestEnded(busy.s);
    expect(table.size).toBe(0);
    expect(table.held('192.0.2.1')).toEqual({ open: 0, busy: 0 });
  });
});
