import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import type { ColorDatabase } from '../model/records';

const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
const data = JSON.parse(readFileSync(new URL('../asset/data/data_ral.json', import.meta.url), 'utf8')) as ColorDatabase;

test.each([
  { collection: 'RAL P1', collection_id: '4' },
  { collection: 'RAL P2', collection_id: '5' },
])('every About panel counts the colors of $collection as the database does', ({ collection, collection_id }) => {
  const counts = [...page.matchAll(new RegExp(`<strong>${collection}</strong> \\S+ <strong>(\\d+)</strong>`, 'g'))].map(
    ([, count]) => count,
  );
  expect(counts).toEqual(Array(6).fill(data.collections[collection_id]?.number_colors));
});
