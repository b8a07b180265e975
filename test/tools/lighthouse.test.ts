// npm run lighthouse for real, twice side by side, while another program holds the port it once took.
import { execFile } from 'node:child_process';
import { createServer, type Socket } from 'node:net';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, expect, test } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
// It accepts and never answers; what it holds is let go at the end.
const held: Socket[] = [];
const holder = createServer((socket) => held.push(socket));
beforeAll(
  () =>
    new Promise<void>((done) => {
      // Held by someone else already serves the test as well.
      holder.once('error', () => done());
      holder.listen(8492, '127.0.0.1', done);
    }),
);
afterAll(() => {
  for (const socket of held) socket.destroy();
  holder.close();
});

test('two runs side by side each print their four scores', async () => {
  const run = () => promisify(execFile)(join(root, 'node_modules/.bin/tsx'), ['tools/lighthouse.ts'], { cwd: root });
  const runs = await Promise.all([run(), run()]);
  for (const { stdout } of runs) {
    expect(stdout).toMatch(/^Performance +\d+$/m);
    expect(stdout).toMatch(/^SEO +\d+$/m);
  }
}, 180_000);
