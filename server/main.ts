// Serves the built page: npm start (PORT to change the port, WWW_DIR the folder).
import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';

export interface ServerOptions {
  www: string;
}

export function create_app_server({ www }: ServerOptions): Server {
  const serve_static = sirv(resolve(www), { dev: false, etag: true, dotfiles: false });
  return createServer((request, response) => {
    serve_static(request, response, () => {
      response.statusCode = 404;
      response.setHeader('Content-Type', 'text/plain; charset=utf-8');
      response.end('Not found');
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080);
  const www = process.env.WWW_DIR ?? 'www';
  create_app_server({ www }).listen(port, () => {
    console.log(`Serving ${www}/ at http://localhost:${port}`);
  });
}
