// Who a client is, by its address, for the rules that count per client. A server bound to `::`
// sees IPv4 clients as IPv4-mapped IPv6 addresses (::ffff:127.0.0.1), and one IPv6 subscriber
// holds a whole /64, so an address alone would name many clients where there is one; one site
// may hold a whole /48, and with it 65,536 such clients.
import { isIP } from 'node:net';

/** The eight 16-bit groups of a valid IPv6 address, without its zone. */
function ipv6_groups(address: string): number[] {
  const groups_of = (part: string): number[] =>
    part === ''
      ? []
      : part.split(':').flatMap((group) => {
          if (!group.includes('.')) return [parseInt(group, 16)];
          const [a = 0, b = 0, c = 0, d = 0] = group.split('.').map(Number);
          return [(a << 8) | b, (c << 8) | d];
        });
  const [head = '', tail] = address.split('::');
  const left = groups_of(head);
  const right = tail === undefined ? [] : groups_of(tail);
  return [...left, ...Array<number>(8 - left.length - right.length).fill(0), ...right];
}

const ipv4_mapped = [0, 0, 0, 0, 0, 0xffff];

/** The address in one spelling: an IPv4-mapped one as its IPv4 address, IPv6 as eight plain hex groups. */
function address_groups(address: string): { ipv4: string } | { groups: number[] } {
  const bare = address.replace(/%.*$/, '');
  if (isIP(bare) !== 6) return { ipv4: bare };
  const groups = ipv6_groups(bare);
  if (!ipv4_mapped.every((group, index) => groups[index] === group)) return { groups };
  const [high = 0, low = 0] = groups.slice(6);
  return { ipv4: [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.') };
}

const hex = (groups: number[]): string => groups.map((group) => group.toString(16)).join(':');

/** The address itself in one spelling, to compare with the addresses of a setting. */
export function plain_address(address: string): string {
  const plain = address_groups(address);
  return 'ipv4' in plain ? plain.ipv4 : hex(plain.groups);
}

/** The client an address belongs to: an IPv4 address, or the /64 of an IPv6 one (2001:db8:0:1::/64). */
export function client_key(address: string): string {
  const plain = address_groups(address);
  return 'ipv4' in plain ? plain.ipv4 : `${hex(plain.groups.slice(0, 4))}::/64`;
}

/** The site of an IPv6 client, its /48 (2001:db8:0::/48), for a limit over all its /64s; an IPv4 client has none. */
export function site_key(address: string): string | undefined {
  const plain = address_groups(address);
  return 'ipv4' in plain ? undefined : `${hex(plain.groups.slice(0, 3))}::/48`;
}
