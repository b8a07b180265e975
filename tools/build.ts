// Builds the page into a folder for one platform: npm run build -- --platform web|android|ios [--out dir]
import { build } from 'esbuild';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

const platforms = ['web', 'android', 'ios'] as const;
type Platform = (typeof platforms)[number];

export interface BuildOptions {
  platform: Platform;
  out: string;
}

const root = resolve(import.meta.dirname, '..');

/** The folders the page reads at run time, copied as they are. */
const static_paths = ['index.html', 'asset/layout', 'asset/data', 'asset/images', 'asset/fonts'];

export function build_settings(platform: Platform): Record<string, string> {
  const env = process.env;
  return {
    BUILD_PLATFORM: JSON.stringify(platform),
    BUILD_DEBUG: JSON.stringify(env.DEBUG === 'true'),
    BUILD_EMAIL_SERVICE: JSON.stringify(env.EMAIL_SERVICE_URL ?? ''),
    BUILD_ANALYTICS_IDS: JSON.stringify({
      ral: env.ANALYTICS_ID_RAL ?? '',
      pms: env.ANALYTICS_ID_PMS ?? '',
      ncs: env.ANALYTICS_ID_NCS ?? '',
    }),
  };
}

export async function build_page({ platform, out }: BuildOptions): Promise<void> {
  const target = resolve(root, out);
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  for (const path of static_paths) {
    const source = join(root, path);
    if (existsSync(source)) cpSync(source, join(target, path), { recursive: true });
  }
  await build({
    entryPoints: [join(root, 'app/main.ts')],
    outfile: join(target, 'app.js'),
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    sourcemap: true,
    define: build_settings(platform),
    logLevel: 'warning',
  });
}

function parse_platform(value: string | undefined): Platform {
  const platform = value ?? 'android';
  if (!(platforms as readonly string[]).includes(platform)) {
    throw new Error(`Unknown platform "${platform}": use one of ${platforms.join(', ')}`);
  }
  return platform as Platform;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({ options: { platform: { type: 'string' }, out: { type: 'string', default: 'www' } } });
  const platform = parse_platform(values.platform);
  await build_page({ platform, out: values.out });
  console.log(`Built ${values.out}/ for ${platform}`);
}
