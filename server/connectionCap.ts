import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Closes a connection as it arrives when its address already holds `max` open ones, so one
 * client with idle sockets cannot take every place of MAX_CONNECTIONS from the others.
 * Behind a proxy every connection comes from the proxy's address; 0 turns the cap off.
 */
export function capConnectionsPerAddress(server: Server, max: number, onRefused: (address: string) => void = () => {}): void {
  if (max <= 0) return;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      onRefused(address);
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
