// What may be put in place of the color data file that no read must wait for or hold in memory:
// each way to put it there, and the reason it is refused with.
import { execFileSync } from 'node:child_process';
import { constants, symlinkSync, truncateSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { max_color_file_bytes } from '../../server/email/color_data';

export const unfit_files: [string, (file: string) => void, string][] = [
  ['a FIFO', (file) => execFileSync('mkfifo', [file]), 'the file is no regular file'],
  [
    'a link to a FIFO',
    (file) => {
      execFileSync('mkfifo', [`${file}.fifo`]);
      symlinkSync(`${file}.fifo`, file);
    },
    'the file is no regular file',
  ],
  [
    'a sparse file past the cap',
    (file) => {
      writeFileSync(file, '');
      truncateSync(file, max_color_file_bytes + 1);
    },
    'the file is larger than 16 MB',
  ],
];

async function release_readers_of(fifo: string): Promise<void> {
  try {
    const writer = await open(fifo, constants.O_WRONLY | constants.O_NONBLOCK);
    await writer.close();
  } catch {
    // No reader waits (ENXIO), or no FIFO is there: nothing to release.
  }
}

/**
 * Lets every read that waits to open the FIFO put at `file` go on (a writer that comes and goes
 * gives it the end of the file), so that a test that fails leaves no thread waiting.
 */
export async function release_readers(file: string): Promise<void> {
  await Promise.all([release_readers_of(file), release_readers_of(`${file}.fifo`)]);
}
