// Static servers for the built app: the hall on one origin, the app package's
// pages and the content server's files on another, so that a page in a web view
// cannot reach into the hall's context.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.zip': 'application/zip',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

function fileFor(root, urlPath) {
  let rel;
  try {
    rel = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = resolve(root, '.' + normalize('/' + rel));
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const st = statSync(full);
    if (st.isDirectory()) return fileFor(root, join(rel, 'index.html'));
    return st.isFile() ? full : null;
  } catch {
    return null;
  }
}

/** Serves `root`; `cors` lets the hall's origin read the files (remote documents, zips). */
export function serveStatic(root, port, { cors = false, host = '127.0.0.1', frameAncestors = () => null } = {}) {
  const absRoot = resolve(root);
  const server = createServer((req, res) => {
    const file = fileFor(absRoot, req.url ?? '/');
    const headers = { 'Cache-Control': 'no-store' };
    if (cors) headers['Access-Control-Allow-Origin'] = '*';
    const ancestors = frameAncestors();
    if (ancestors) headers['Content-Security-Policy'] = `frame-ancestors 'self' ${ancestors}`;
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { ...headers, 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    // The length lets a download show its progress, as a content server's answer does.
    res.writeHead(200, { ...headers, 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Content-Length': statSync(file).size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

/** Starts both origins over the built folder; returns their addresses. */
export async function serveApp(dist, hallPort = 0, contentPort = 0) {
  // Only the hall may frame the packaged pages, so no other site can pose as their host.
  let hallOrigin = null;
  const content = await serveStatic(dist, contentPort, { cors: true, frameAncestors: () => hallOrigin });
  const hall = await serveStatic(dist, hallPort);
  const cAddr = `http://127.0.0.1:${content.address().port}`;
  const hAddr = `http://127.0.0.1:${hall.address().port}`;
  hallOrigin = hAddr;
  return {
    hallUrl: `${hAddr}/hall/index.html?content=${encodeURIComponent(cAddr)}`,
    hallOrigin: hAddr,
    contentOrigin: cAddr,
    close: () => Promise.all([hall, content].map((s) => new Promise((r) => s.close(r)))),
  };
}
