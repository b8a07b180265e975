// How the page's own files are served: the precompressed .br or .gz twin of a file when the browser
// accepts it (the build writes them), revalidation by ETag before any cached copy is reused, and
// text types marked UTF-8.
import type { Options } from 'sirv';
import { set_text_charset } from './response_headers';

export const static_options: Options = {
  dev: false,
  etag: true,
  maxAge: 0,
  dotfiles: false,
  gzip: true,
  brotli: true,
  setHeaders: set_text_charset,
};
