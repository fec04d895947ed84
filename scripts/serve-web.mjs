// Serves a web export on 127.0.0.1 with the single-page fallback to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Keys keep the leading dot, as extname returns it.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ico': 'image/x-icon',
  '.wasm': 'application/wasm', '.lottie': 'application/zip', '.map': 'application/json',
};

export function serveWeb(root, port, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer((req, res) => {
    // The dummy base is needed because req.url is only a path; the query is dropped, so /a.js?v=1
    // becomes /a.js.
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, pathname));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    // existsSync goes first because statSync throws on a missing path. A client route such as
    // /a/b, and / itself, gets index.html with status 200.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Resolves once the port is bound, handing back the server so the caller can close it.
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '4020'] = process.argv.slice(2);
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`${root}/index.html is missing: export the web build first`);
    process.exit(1);
  }
  // The listening server keeps the process alive after the last line.
  await serveWeb(root, Number(port));
  console.log(`Web build: http://127.0.0.1:${port}/`);
}
