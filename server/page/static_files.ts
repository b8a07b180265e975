// The page's own files: the precompressed .br or .gz twin of a file when the browser accepts it
// (the build writes them), revalidation by ETag before any cached copy is reused. Each file is
// looked up and measured anew per request, so a rebuild while serving is served as it now is.
import { relative } from 'node:path';
import fastify_static from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export async function serve_static_files(app: FastifyInstance, www: string): Promise<void> {
  await app.register(fastify_static, {
    root: www,
    preCompressed: true,
    index: ['index.html'],
    etag: true,
    cacheControl: false,
    setHeaders: (reply) => {
      reply.header('Cache-Control', 'public, max-age=0, must-revalidate');
    },
    // Opening a FIFO or a device put in the folder could wait for good, and hold one of the few
    // threads that read files: the page's other files would wait behind it.
    onFile: (path, stats) => {
      if (!stats.isFile()) throw new Error(`${relative(www, path)} is no regular file`);
    },
  });
  // The framework's type table still names scripts by the obsolete application/javascript;
  // RFC 9239 made text/javascript the one to send.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (String(reply.getHeader('content-type')).startsWith('application/javascript')) {
      reply.header('Content-Type', 'text/javascript; charset=utf-8');
    }
    return payload;
  });
}
