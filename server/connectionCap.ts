import type { Server } from 'node:http';
import { addressGroup } from './addressGroup.ts';

export interface ConnectionLimits {
  /** Open connections at most. At the cap a newcomer gets the place of the oldest idle one. */
  maxTotal: number;
  /** Connections in a request, or not yet through their first, per address (IPv6: per /64); 0: no cap. */
  maxBusyPerAddress: number;
}

/** What the table needs of a socket; tests hand it plain objects. */
export interface TrackedSocket {
  readonly remoteAddress?: string;
  destroy(): void;
}

type State = 'fresh' | 'busy' | 'idle';

interface Connection {
  socket: TrackedSocket;
  group: Group;
  state: State;
  requests: number;
}

interface Group {
  key: string;
  open: Set<Connection>;
  fresh: Set<Connection>;
  busy: number;
}

export type Refusal = 'address' | 'total';

/**
 * Which connections stay open. An idle keep-alive connection costs a file descriptor and
 * nothing else, and a browser opens another when it needs one, so it never counts against
 * an address and is the first to go when the server is full: on a park's Wi-Fi, where every
 * phone has the same address and keeps up to six connections, each phone is served as if it
 * had an address of its own. What an address may hold is what is being worked on (or not yet
 * asked for). When the server is full and nothing is idle, the address holding the most gives
 * way to one holding fewer, so many addresses with silent or slow connections cannot lock
 * everyone out.
 */
export class ConnectionTable {
  private readonly connections = new Map<TrackedSocket, Connection>();
  // Oldest first: Sets keep their insertion order.
  private readonly idle = new Set<Connection>();
  private readonly groups = new Map<string, Group>();

  constructor(private readonly limits: ConnectionLimits, private readonly onGaveWay: (reason: 'idle' | 'holds-most') => void = () => {}) {}

  get size(): number {
    return this.connections.size;
  }

  /** A new connection: kept, or the reason it is refused (the caller closes it). */
  open(socket: TrackedSocket): Refusal | null {
    const key = addressGroup(socket.remoteAddress ?? '');
    const existing = this.groups.get(key);
    const { maxBusyPerAddress, maxTotal } = this.limits;
    if (maxBusyPerAddress > 0 && existing && existing.busy >= maxBusyPerAddress) return 'address';
    if (this.connections.size >= maxTotal) {
      const victim = this.giveWayTo(existing?.open.size ?? 0, key);
      if (!victim) return 'total';
      this.onGaveWay(victim.state === 'idle' ? 'idle' : 'holds-most');
      this.close(victim.socket);
      victim.socket.destroy();
    }
    const group = existing ?? { key, open: new Set(), fresh: new Set(), busy: 0 };
    this.groups.set(key, group);
    const connection: Connection = { socket, group, state: 'fresh', requests: 0 };
    this.connections.set(socket, connection);
    group.open.add(connection);
    group.fresh.add(connection);
    group.busy++;
    return null;
  }

  /** The oldest idle connection, else one of the address holding the most, if it holds more than the newcomer's. */
  private giveWayTo(newcomerHolds: number, newcomerKey: string): Connection | undefined {
    const oldestIdle = this.idle.values().next().value;
    if (oldestIdle) return oldestIdle;
    let largest: Group | undefined;
    for (const group of this.groups.values()) if (!largest || group.open.size > largest.open.size) largest = group;
    if (!largest || largest.key === newcomerKey || largest.open.size <= newcomerHolds + 1) return undefined;
    // One that has asked for nothing yet costs nobody a reply.
    return largest.fresh.values().next().value ?? largest.open.values().next().value;
  }

  requestStarted(socket: TrackedSocket): void {
    const c = this.connections.get(socket);
    if (!c || c.requests++ > 0) return;
    if (c.state === 'fresh') {
      c.group.fresh.delete(c);
    } else if (c.state === 'idle') {
      this.idle.delete(c);
      c.group.busy++;
    }
    c.state = 'busy';
  }

  requestEnded(socket: TrackedSocket): void {
    const c = this.connections.get(socket);
    if (!c || c.requests === 0 || --c.requests > 0) return;
    c.state = 'idle';
    c.group.busy--;
    this.idle.add(c);
  }

  /** Forgets a connection; again for one already forgotten does nothing. */
  close(socket: TrackedSocket): void {
    const c = this.connections.get(socket);
    if (!c) return;
    this.connections.delete(socket);
    this.idle.delete(c);
    c.group.fresh.delete(c);
    c.group.open.delete(c);
    if (c.state !== 'idle') c.group.busy--;
    if (c.group.open.size === 0) this.groups.delete(c.group.key);
  }

  /** Open and busy connections of the address group `address` belongs to (for tests and the log). */
  held(address: string): { open: number; busy: number } {
    const group = this.groups.get(addressGroup(address));
    return { open: group?.open.size ?? 0, busy: group?.busy ?? 0 };
  }
}

/**
 * Applies the table to a server's connections; `onClosed` hears each connection refused or
 * closed for a newcomer (the debug log). A connection that sends nothing at all is cut by the
 * server's header time-out, as one that trickles its headers is.
 */
export function guardConnections(server: Server, limits: ConnectionLimits, onClosed: (reason: Refusal | 'idle' | 'holds-most') => void = () => {}): ConnectionTable {
  const table = new ConnectionTable(limits, onClosed);
  server.on('connection', (socket) => {
    const refusal = table.open(socket);
    if (refusal) {
      onClosed(refusal);
      socket.destroy();
      return;
    }
    socket.once('close', () => table.close(socket));
  });
  server.on('request', (request, response) => {
    const socket = request.socket;
    table.requestStarted(socket);
    response.once('close', () => table.requestEnded(socket));
  });
  return table;
}
