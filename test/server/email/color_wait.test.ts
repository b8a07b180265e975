import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import type * as color_data from '../../../server/email/color_data';
import { post, start, valid, type Running } from '../service';

// However the data file is stuck (a hung disk), a post waits for it only so long.
const stuck = vi.hoisted(() => ({ on: false }));
vi.mock('../../../server/email/color_data', async (original) => {
  const module = await original<typeof color_data>();
  return {
    ...module,
    color_source: (file: string): color_data.ColorSource => {
      const colors = module.color_source(file);
      return () => (stuck.on ? new Promise(() => {}) : colors());
    },
  };
});

const error_log = vi.spyOn(console, 'error');
let service: Running;
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  error_log.mockImplementation(() => {});
  service = await start();
});
afterAll(() => service.close());

test('a post whose colors do not come within 5 s gets 500 and one log line, and the next read serves again', async () => {
  stuck.on = true;
  let response: Response;
  try {
    response = await post(service.url, valid, {}, AbortSignal.timeout(15_000));
  } finally {
    stuck.on = false;
  }
  expect(response.status).toBe(500);
  expect(await response.json()).toEqual({ result: 'error', error: 'color data unavailable' });
  expect(error_log.mock.calls).toEqual([
    ['E-mail service: 500 color data unavailable: the file was not read within 5 s (POST from 127.0.0.1)'],
  ]);
  expect((await post(service.url)).status).toBe(200);
});
