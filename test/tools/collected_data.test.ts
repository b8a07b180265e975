import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { collected_data } from '../../tools/collected_data';

/** The rows of the README's privacy table, cell by cell. */
function readme_privacy_rows(): string[][] {
  const lines = readFileSync('README.md', 'utf8').split('\n');
  const header = lines.indexOf(
    '| data | App Store label | Google Play data safety | purpose | linked to the user | sent |',
  );
  expect(header).toBeGreaterThan(-1);
  const rows = lines.slice(header + 2);
  return rows
    .slice(
      0,
      rows.findIndex((line) => !line.startsWith('|')),
    )
    .map((row) =>
      row
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
}

test('the README declares to the stores exactly what the privacy manifest is written from', () => {
  expect(readme_privacy_rows()).toEqual(
    collected_data.map((data) => [
      data.what,
      data.app_store,
      data.play,
      data.purpose,
      data.linked ? 'yes' : 'no',
      data.with_analytics_only ? 'with `ANALYTICS_ID_RAL`' : 'always',
    ]),
  );
});
