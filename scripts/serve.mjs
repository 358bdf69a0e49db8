// Static servers for the built app, each on its own origin as a phone keeps its
// web views apart: the hall alone on one, the game's pages and the content
// server's files on another, and the overlay's pages on a third, so that no page
// reaches into the hall's context or into the other web view's page.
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

/** The file a request path names under `root`, if `only` takes its clean path. */
function fileFor(root, urlPath, only) {
  let rel;
  try {
    rel = normalize('/' + decodeURIComponent(urlPath));
  } catch {
    return null;
  }
  if (!only(rel)) return null;
  const full = resolve(root, '.' + rel);
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const st = statSync(full);
    if (st.isDirectory()) return fileFor(root, join(rel, 'index.html'), only);
    return st.isFile() ? full : null;
  } catch {
    return null;
  }
}

/** The hall's own folders: its page and the built scripts; the test hosts when built. */
const HALL_FOLDERS = ['/hall/', '/assets/', '/test/'];
/** Where a page origin names the origin that may host its pages in a web view. */
const WEBVIEW_HOST_PATH = '/.well-known/webview-host.json';

/**
 * Serves `root`. `cors` lets the hall's origin read the files (remote documents,
 * zips); `only` limits the paths served; `hostOrigin` names the one origin that
 * may frame the pages (with their own origin), none when not given.
 */
export function serveStatic(root, port, { cors = false, host = '127.0.0.1', only = () => true, hostOrigin = () => null } = {}) {
  const absRoot = resolve(root);
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const hallOrigin = hostOrigin();
    const headers = { 'Cache-Control': 'no-store', ...framing(hallOrigin) };
    if (cors) headers['Access-Control-Allow-Origin'] = '*';
    if (hallOrigin && path === WEBVIEW_HOST_PATH) {
      res.writeHead(200, { ...headers, 'Content-Type': TYPES['.json'] });
      res.end(JSON.stringify({ origin: hallOrigin }));
      return;
    }
    const file = fileFor(absRoot, path, only);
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

/** The hall frames the pages and nobody frames the hall; X-Frame-Options for browsers without CSP. */
function framing(hallOrigin) {
  if (!hallOrigin) return { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };
  return { 'Content-Security-Policy': `frame-ancestors 'self' ${hallOrigin}` };
}

const isHallPath = (path) => HALL_FOLDERS.some((folder) => path.startsWith(folder));

/** Starts the three origins over the built folder; returns their addresses. */
export async function serveApp(dist, hallPort = 0, contentPort = 0, overlayPort = 0) {
  let hallOrigin = null;
  const pages = { cors: true, hostOrigin: () => hallOrigin };
  const content = await serveStatic(dist, contentPort, pages);
  const overlay = await serveStatic(dist, overlayPort, pages);
  const hall = await serveStatic(dist, hallPort, { only: isHallPath });
  const origin = (server) => `http://127.0.0.1:${server.address().port}`;
  hallOrigin = origin(hall);
  const query = new URLSearchParams({ content: origin(content), overlay: origin(overlay) });
  return {
    hallUrl: `${hallOrigin}/hall/index.html?${query}`,
    hallOrigin,
    contentOrigin: origin(content),
    overlayOrigin: origin(overlay),
    close: () => Promise.all([hall, content, overlay].map((s) => new Promise((r) => s.close(r)))),
  };
}
