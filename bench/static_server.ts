/*
 * Serves one built directory over HTTP on a free loopback port. Each request is mapped to a file
 * below the root, and whatever cannot be read there falls back to index.html. The caller owns the
 * returned server and must close it.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
  '.gz': 'application/gzip',
};

/**
 * Serves a built page as a web server would deploy it: hashed assets cached for good, the page
 * itself revalidated, unknown paths answered with the page (the router's deep links).
 */
export async function serveStatic(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      const file = normalize(join(root, path));
      // The separator matters: with root /out/app, the path /out/app2/x.js shares the prefix but
      // is not inside.
      const inside = file.startsWith(root + sep);
      let body: Buffer;
      let served = file;
      try {
        if (!inside || path.endsWith('/')) throw new Error('not a file');
        body = await readFile(file);
      } catch {
        // The type sent must follow the file really served, not the path asked for.
        served = join(root, 'index.html');
        body = await readFile(served);
      }
      res.writeHead(200, {
        'Content-Type': TYPES[extname(served)] ?? 'application/octet-stream',
        'Cache-Control': path.startsWith('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      });
      res.end(body);
    })().catch((error: unknown) => {
      res.writeHead(500);
      res.end(String(error));
    });
  });
  // Port 0 lets the system choose, so the real port is known only after listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, server };
}
