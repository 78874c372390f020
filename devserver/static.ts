// Serves the exported web build. The bundle is loaded by absolute path, so the
// build sits at the root; any other path gets index.html (the app's deep links).
import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { decodePathSegments } from './router';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` that a raw request path names, or none when it names nothing inside it. */
export function fileForPath(root: string, rawPath: string): string | undefined {
  const segments = decodePathSegments(rawPath);
  if (!segments) return undefined;
  if (segments.some((s) => s === '..' || s.includes('/') || s.includes('\\') || s.includes('\0'))) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments.filter((s) => s !== '' && s !== '.'));
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

function send(res: ServerResponse, file: string, head: boolean, size: number): void {
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': 'no-cache',
  });
  if (head) {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Answers a GET or HEAD for the web build; returns the status sent. */
export async function serveStatic(res: ServerResponse, distDir: string, rawPath: string, head: boolean): Promise<number> {
  const wanted = fileForPath(distDir, rawPath);
  const index = path.join(path.resolve(distDir), 'index.html');
  const file = wanted && (await isFile(wanted)) ? wanted : index;
  let size: number;
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) throw new Error('not a file');
    size = stat.size;
  } catch {
    const body = `No web build at ${distDir}: run npm run build:web\n`;
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
    res.end(head ? undefined : body);
    return 404;
  }
  send(res, file, head, size);
  return 200;
}
