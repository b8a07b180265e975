import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { code_names, markdown_tables, outside_parentheses } from './markdown_tables';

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

/** The paths from the root of the modules a module imports. */
function imported_paths(module: string): string[] {
  const text = readFileSync(join(root, module), 'utf8');
  return relative_imports(text).map((spec) => relative(root, resolve(dirname(join(root, module)), spec)));
}

function layers_imported(module: string): string[] {
  return imported_paths(module).map(layer_of);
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

/** A row of the app's module map: its layer and the modules it names outside parentheses. */
interface AppLayer {
  layer: string;
  modules: string[];
}

/** The layers of app/README.md's table, bottom first. */
function app_layers(readme: string): AppLayer[] {
  const table = markdown_tables(readme).find(({ header }) => header.join('|') === 'layer|modules|what they know');
  if (table === undefined) throw new Error('app/README.md has no table of layers');
  return table.rows.map(([layer = '', modules = '']) => ({ layer, modules: code_names(outside_parentheses(modules)) }));
}

/** Each app module's place in the table, by module name. */
function app_layer_index(layers: AppLayer[]): Map<string, number> {
  return new Map(layers.flatMap(({ modules }, index) => modules.map((module) => [module, index] as const)));
}

const module_name = (path: string) => path.replace(/^app\//, '').replace(/\.ts$/, '');

describe('app modules import only their own layer and the layers below, as app/README.md lists them', () => {
  const rows = app_layers(readFileSync(join(root, 'app/README.md'), 'utf8'));
  const index = app_layer_index(rows);

  it('places every module of app/ in exactly one layer', () => {
    const placed = rows.flatMap(({ modules }) => modules).sort();
    const modules = readdirSync(join(root, 'app'))
      .filter((name) => name.endsWith('.ts'))
      .map(module_name)
      .sort();
    expect(placed).toEqual(modules);
  });

  it.each(rows.map((row, position) => ({ ...row, position })))(
    '$layer imports nothing of a layer above it',
    ({ modules, position }) => {
      const upward = modules.flatMap((module) =>
        imported_paths(`app/${module}.ts`)
          .filter((path) => path.startsWith('app/'))
          .filter((path) => (index.get(module_name(path)) ?? Infinity) > position)
          .map((path) => `${module} -> ${module_name(path)}`),
      );
      expect(upward).toEqual([]);
    },
  );

  it('reads the modules of a row outside its parentheses', () => {
    const readme = [
      '| layer | modules | what they know |',
      '|---|---|---|',
      '| low | `a` (with `b`, `c`), `d` | values (`e`) |',
      '| high | `f` | `a` |',
      '',
      '| other | `g` |',
    ].join('\n');
    expect(app_layers(readme)).toEqual([
      { layer: 'low', modules: ['a', 'd'] },
      { layer: 'high', modules: ['f'] },
    ]);
  });
});
