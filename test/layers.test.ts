import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

// The folders whose imports are ruled; any other place is named by its top folder ("tools", "test").
const layers = ['model', 'app', 'server', 'db/measure', 'db/builder', 'db/check', 'db/cli'];

function modules_under(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts'))
    .map((name) => join(folder, name));
}

/** The relative specifiers of a text's imports and re-exports, side-effect and dynamic ones included. */
function relative_imports(text: string): string[] {
  return [...text.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*'(\.[^']*)'/g)].map(([, spec]) => spec as string);
}

/** The layer that holds a path from the root: the longest ruled folder around it, else its top folder. */
function layer_of(path: string): string {
  const holders = layers.filter((layer) => path.startsWith(`${layer}/`));
  return holders.sort((a, b) => b.length - a.length)[0] ?? path.split('/')[0] ?? '';
}

function layers_imported(module: string): string[] {
  const text = readFileSync(join(root, module), 'utf8');
  return relative_imports(text).map((spec) => layer_of(relative(root, resolve(dirname(join(root, module)), spec))));
}

describe('imports run one way: app, db and server over the shared rules, the builder under the checker', () => {
  it.each([
    { layer: 'model', may_import: ['model'] },
    { layer: 'app', may_import: ['app', 'model'] },
    { layer: 'server', may_import: ['server', 'model'] },
    { layer: 'db/measure', may_import: ['db/measure', 'model'] },
    { layer: 'db/builder', may_import: ['db/builder', 'db/measure', 'model'] },
    { layer: 'db/check', may_import: ['db/check', 'db/builder', 'db/measure', 'model'] },
    // The database's commands share the command-line handling of every other command.
    { layer: 'db/cli', may_import: ['db/cli', 'db/builder', 'db/check', 'db/measure', 'model', 'tools'] },
  ])('$layer imports only from $may_import', ({ layer, may_import }) => {
    const modules = modules_under(layer);
    expect(modules.length).toBeGreaterThan(0);
    const strays = modules.flatMap((m) =>
      layers_imported(m)
        .filter((imported) => !may_import.includes(imported))
        .map((imported) => `${m} -> ${imported}`),
    );
    expect(strays).toEqual([]);
  });

  it('sees every form an import can take', () => {
    const text = [
      "import { a } from './a';",
      "import type {\n  B,\n} from '../b';",
      "export { c } from './c';",
      "import './d';",
      "const e = await import('./e');",
      "import { f } from 'node:fs';",
    ].join('\n');
    expect(relative_imports(text)).toEqual(['./a', '../b', './c', './d', './e']);
  });
});
