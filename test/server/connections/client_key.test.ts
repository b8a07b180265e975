/*
 * Checks how a client address is brought to one plain form and which key the mail limits count it
 * under. The first table covers the pure functions; the later tests start a service and send mails
 * with made-up client addresses to see the limits act on those keys. An IPv4 client counts by its
 * address, an IPv6 one by its /64 and, in a wider limit, by its /48.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { client_key, plain_address, site_key } from '../../../server/connections/client_key';
import { post, start, valid } from '../service';

// Each mail and each refusal is logged; keep the test output quiet.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

test.each([
  ['203.0.113.7', '203.0.113.7', '203.0.113.7', undefined],
  ['::ffff:127.0.0.1', '127.0.0.1', '127.0.0.1', undefined],
  ['::FFFF:7f00:1', '127.0.0.1', '127.0.0.1', undefined],
  ['2001:db8:0:1::7', '2001:db8:0:1:0:0:0:7', '2001:db8:0:1::/64', '2001:db8:0::/48'],
  ['2001:0DB8:0000:0001:ffff:0:0:1', '2001:db8:0:1:ffff:0:0:1', '2001:db8:0:1::/64', '2001:db8:0::/48'],
  ['::1', '0:0:0:0:0:0:0:1', '0:0:0:0::/64', '0:0:0::/48'],
  ['fe80::1%eth0', 'fe80:0:0:0:0:0:0:1', 'fe80:0:0:0::/64', 'fe80:0:0::/48'],
  ['64:ff9b::192.0.2.33', '64:ff9b:0:0:0:0:c000:221', '64:ff9b:0:0::/64', '64:ff9b:0::/48'],
])('%s is the address %s of the client %s, of the site %s', (address, plain, key, site) => {
  // An IPv4-mapped address counts as IPv4 and so has no site: in ::FFFF:7f00:1 the last two
  // groups, 7f00 and 0001, are the bytes 127, 0, 0 and 1.
  expect([plain_address(address), client_key(address), site_key(address)]).toEqual([plain, key, site]);
});

test.each<[string, string[], number[]]>([
  ['an IPv6 client is its /64', ['2001:db8:0:1::1', '2001:db8:0:1:ffff::2', '2001:db8:0:2::1'], [200, 429, 200]],
  ['an IPv4-mapped address is its IPv4 one', ['203.0.113.1', '::ffff:203.0.113.1', '203.0.113.2'], [200, 429, 200]],
])('the mail limit: %s', async (_title, clients, expected) => {
  const service = await start({ limit_per_minute: 1 }, undefined, { trusted_proxies: ['127.0.0.1'] });
  try {
    const statuses = [];
    for (const client of clients) {
      // Sent one at a time, so that the statuses come in the order of the clients; the second
      // client shares the first one's key and gets 429.
      statuses.push((await post(service.url, valid, { 'X-Forwarded-For': client })).status);
    }
    expect(statuses).toEqual(expected);
  } finally {
    await service.close();
  }
});

test('the /48 of IPv6 clients has its own limit, so that its many /64s cannot flood as many clients', async () => {
  const service = await start({ limit_per_minute: 1, limit_per_minute_per_48: 3 }, undefined, {
    trusted_proxies: ['127.0.0.1'],
  });
  try {
    const from = (client: string) => post(service.url, valid, { 'X-Forwarded-For': client });
    const statuses = [];
    // Each request has a /64 of its own, so the limit of one per /64 is never what refuses; the
    // fourth meets the limit of three for their common /48.
    for (let net = 1; net <= 5; net += 1) statuses.push((await from(`2001:db8:1:${net}::1`)).status);
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    const refused = await from('2001:db8:1:ff::1');
    // The wait is close to a full minute; the range leaves a second for the time the requests
    // take.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(59);
    expect(Number(refused.headers.get('retry-after'))).toBeLessThanOrEqual(60);
    // Another /48, and IPv4 clients, have limits of their own.
    expect([(await from('2001:db8:2:1::1')).status, (await from('203.0.113.1')).status]).toEqual([200, 200]);
  } finally {
    await service.close();
  }
});
