// Writes a .gz and a .br beside every text file of a built folder, for the server to send to the
// browsers that accept them; files that would not shrink get none.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const text_file = /\.(html|js|css|json|svg|txt)$/;

function files_in(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? files_in(path) : [path];
  });
}

export function compressed(content: Buffer): { gz: Buffer; br: Buffer } {
  return {
    gz: gzipSync(content, { level: constants.Z_BEST_COMPRESSION }),
    br: brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  };
}

export function precompress(folder: string): void {
  for (const path of files_in(folder).filter((file) => text_file.test(file))) {
    const content = readFileSync(path);
    for (const [suffix, packed] of Object.entries(compressed(content))) {
      if (packed.length < content.length) writeFileSync(`${path}.${suffix}`, packed);
    }
  }
}
