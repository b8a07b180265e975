// How the page's own files are served: the precompressed .br or .gz twin of a file when the browser
// accepts it (the build writes them), and revalidation by ETag before any cached copy is reused.
import type { Options } from 'sirv';

export const static_options: Options = {
  dev: false,
  etag: true,
  maxAge: 0,
  dotfiles: false,
  gzip: true,
  brotli: true,
};
