import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const contentTypes: Readonly<Record<string, string>> = {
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
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The file under `root` that a request path names, or nothing. The path is decoded segment by
 * segment; "..", "." and empty segments, back slashes and NUL never reach the file system, and
 * the resolved file (links followed) must still lie inside the root.
 */
export async function resolveStaticFile(root: string, rawPath: string): Promise<string | undefined> {
  let segments: string[];
  try {
    segments = rawPath.split('/').filter((s) => s !== '').map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
  if (segments.some((s) => s === '.' || s === '..' || /[\\\0/]/.test(s))) return undefined;
  const realRoot = await realpath(root);
  const inside = (file: string) => file === realRoot || file.startsWith(realRoot + sep);
  const candidates = [resolve(realRoot, ...segments)];
  if (extname(segments.at(-1) ?? '') === '') candidates.push(resolve(realRoot, ...segments, 'index.html'), resolve(realRoot, 'index.html'));
  for (const candidate of candidates) {
    try {
      const file = await realpath(candidate);
      if (inside(file) && (await stat(file)).isFile()) return file;
    } catch {
      // Not there: try the next one.
    }
  }
  return undefined;
}

/** Answers a GET or HEAD with a file of `root`; false when there is none to give. */
export async function serveStatic(root: string, rawPath: string, method: string, res: ServerResponse): Promise<boolean> {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const file = await resolveStaticFile(root, rawPath);
  if (file === undefined) return false;
  const info = await stat(file);
  res.writeHead(200, {
    'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
  });
  if (method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((done, fail) => {
    createReadStream(file).on('error', fail).on('end', done).pipe(res);
  });
  return true;
}
