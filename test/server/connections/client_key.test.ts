import { beforeEach, expect, test, vi } from 'vitest';
import { client_key, plain_address } from '../../../server/connections/client_key';
import { post, start, valid } from '../service';

// Each mail and each refusal is logged; keep the test output quiet.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

test.each([
  ['203.0.113.7', '203.0.113.7', '203.0.113.7'],
  ['::ffff:127.0.0.1', '127.0.0.1', '127.0.0.1'],
  ['::FFFF:7f00:1', '127.0.0.1', '127.0.0.1'],
  ['2001:db8:0:1::7', '2001:db8:0:1:0:0:0:7', '2001:db8:0:1::/64'],
  ['2001:0DB8:0000:0001:ffff:0:0:1', '2001:db8:0:1:ffff:0:0:1', '2001:db8:0:1::/64'],
  ['::1', '0:0:0:0:0:0:0:1', '0:0:0:0::/64'],
  ['fe80::1%eth0', 'fe80:0:0:0:0:0:0:1', 'fe80:0:0:0::/64'],
  ['64:ff9b::192.0.2.33', '64:ff9b:0:0:0:0:c000:221', '64:ff9b:0:0::/64'],
])('%s is the address %s of the client %s', (address, plain, key) => {
  expect([plain_address(address), client_key(address)]).toEqual([plain, key]);
});

test.each<[string, string[], number[]]>([
  ['an IPv6 client is its /64', ['2001:db8:0:1::1', '2001:db8:0:1:ffff::2', '2001:db8:0:2::1'], [200, 429, 200]],
  ['an IPv4-mapped address is its IPv4 one', ['203.0.113.1', '::ffff:203.0.113.1', '203.0.113.2'], [200, 429, 200]],
])('the mail limit: %s', async (_title, clients, expected) => {
  const service = await start({ limit_per_minute: 1 }, undefined, { trusted_proxies: ['127.0.0.1'] });
  try {
    const statuses = [];
    for (const client of clients) {
      statuses.push((await post(service.url, valid, { 'X-Forwarded-For': client })).status);
    }
    expect(statuses).toEqual(expected);
  } finally {
    await service.close();
  }
});
