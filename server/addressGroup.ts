import { isIP } from 'node:net';

/**
 * The unit every limit per client counts by: an IPv4 address, or the /64 of an IPv6 address.
 * One subscriber, or one network, holds a whole /64 and may use any address in it, so counting
 * IPv6 addresses one by one would give each client 2^64 counts. An IPv4 address written as
 * IPv6 (`::ffff:10.0.0.1`) counts as the IPv4 address.
 */
export function addressGroup(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (isIP(address) !== 6) return address;
  return `${networkHalf(address.split('%')[0])}::/64`;
}

/** The first four groups of an IPv6 address, each in its shortest form. */
function networkHalf(address: string): string {
  const [head, tail] = address.includes('::') ? address.split('::') : [address, null];
  const headGroups = head ? head.split(':') : [];
  // An embedded IPv4 tail takes two groups; only the first four groups matter here.
  const tailGroups = tail === null ? [] : tail ? tail.split(':').flatMap((g) => (g.includes('.') ? ['0', '0'] : [g])) : [];
  const groups = tail === null ? headGroups : [...headGroups, ...Array(8 - headGroups.length - tailGroups.length).fill('0'), ...tailGroups];
  return groups.slice(0, 4).map((g) => Number.parseInt(g, 16).toString(16)).join(':');
}
