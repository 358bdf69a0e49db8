/*
 * Serves the repository's content folder over HTTP, so code under test fetches from a real server.
 * A request's path is cut at the query, decoded and noted, then looked up first among the extras
 * and after that on disk; a miss answers 404. The test beds share one instance between `shared`
 * and `closeShared`, while `start` gives the caller a server of its own to close.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { normalize, resolve, sep } from 'node:path';

const CONTENT_ROOT = resolve(import.meta.dirname, '../../content');

/**
 * The content origin for Node tests: the repository's content files on a
 * loopback port, plus extra files a test adds, with every requested path noted.
 */
export class TestContentServer {
  readonly requests: string[] = [];
  private static sharedServer: TestContentServer | null = null;

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static start(extra: Record<string, Uint8Array | string> = {}): Promise<TestContentServer> {
    let self: TestContentServer | null = null;
    const server = createServer((req, res) => {
      const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
      self?.requests.push(path);
      void TestContentServer.body(path, extra).then((body) => {
        // An empty file still yields a Buffer, which is truthy, so it answers 200 with length 0
        // and not 404.
        if (!body) {
          res.writeHead(404).end();
          return;
        }
        res.writeHead(200, { 'Content-Length': body.length, 'Access-Control-Allow-Origin': '*' }).end(body);
      });
    });
    return new Promise((ok) => {
      // Port 0 lets the system pick a free port, so the origin is known only once listening has
      // begun.
      server.listen(0, '127.0.0.1', () => {
        const address = server.address();
        const port = typeof address === 'object' && address ? address.port : 0;
        self = new TestContentServer(server, `http://127.0.0.1:${port}`);
        ok(self);
      });
    });
  }

  /** One plain content server for the test beds of a test file, started on first use. */
  static async shared(): Promise<TestContentServer> {
    TestContentServer.sharedServer ??= await TestContentServer.start();
    return TestContentServer.sharedServer;
  }

  static async closeShared(): Promise<void> {
    await TestContentServer.sharedServer?.close();
    TestContentServer.sharedServer = null;
  }

  close(): Promise<void> {
    return new Promise((ok) => this.server.close(() => ok()));
  }

  private static async body(path: string, extra: Record<string, Uint8Array | string>): Promise<Buffer | null> {
    if (Object.hasOwn(extra, path)) return Buffer.from(extra[path]);
    // `/../a.json` normalizes to `/a.json` before it is joined to the root; `/` resolves to the
    // root itself, fails the separator test below and gives null.
    const full = resolve(CONTENT_ROOT, `.${normalize(`/${path}`)}`);
    if (!full.startsWith(CONTENT_ROOT + sep)) return null;
    try {
      return await readFile(full);
    } catch {
      return null;
    }
  }
}
