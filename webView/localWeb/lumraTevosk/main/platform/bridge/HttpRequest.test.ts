/*
 * Runs `HttpRequest` against a real HTTP server on the loopback address, while its time-out runs
 * on a hand-driven clock. The server logs what arrives in `seen` before `answer` picks a reply by
 * path, so a test can check both the wire form and the callbacks. Answers come in real time and
 * are awaited with `vi.waitFor`; the time-out moves when a test advances `clock` and pumps
 * `timers`. `beforeEach` renews the log and the clock for every test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, timers } from '../../../../../../engine';
import { HttpRequest } from './HttpRequest';

let clock: ManualClock;

let server: Server;
let base = '';
const seen: { method?: string; url?: string; type?: string; body: string }[] = [];

function answer(req: IncomingMessage, res: ServerResponse, body: string): void {
  // A GET without data still ends in a bare "?", so "/silent?" has to be cut to "/silent" before
  // it is compared.
  const path = (req.url ?? '').split('?')[0];
  // Returning without ending the response keeps the request open, which leaves the time-out as the
  // way it can finish.
  if (path === '/silent') return;
  if (path === '/text') res.end('not json');
  else if (path === '/missing') res.writeHead(404).end('{}');
  else res.end(JSON.stringify({ ok: true, body }));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, type: req.headers['content-type'], body });
      answer(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` by itself lets connections in use run on, so they are cut first.
  server.closeAllConnections();
  server.close();
});

beforeEach(() => {
  seen.length = 0;
  clock = director.useClock(new ManualClock());
  timers.reset();
});

function send(path: string, extra: Partial<Parameters<typeof HttpRequest.send>[0]> = {}) {
  const success = vi.fn();
  const fail = vi.fn();
  HttpRequest.send({ url: base + path, success, fail, ...extra });
  return { success, fail };
}

describe('request', () => {
  it('sends GET data in the query and answers the status with the parsed body', async () => {
    const { success, fail } = send('/doc', { data: { a: '1 2', 'b&': 'é' } });
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    expect(success).toHaveBeenCalledWith({ code: 200, data: { ok: true, body: '' } });
    // The space becomes %20, the "&" inside the key %26 and "é" its two UTF-8 bytes, so the key
    // cannot split the query.
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/doc?a=1%202&b%26=%C3%A9' });
    expect(fail).not.toHaveBeenCalled();
  });

  it('sends POST data form-encoded', async () => {
    const { success } = send('/post', { method: 'POST', data: { openId: 'x=y' } });
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    expect(seen[0]).toMatchObject({ method: 'POST', type: 'application/x-www-form-urlencoded', body: 'openId=x%3Dy' });
  });

  it.each([
    ['a body that is not JSON', '/text'],
    ['a status outside 200 to 399', '/missing'],
  ])('fails on %s', async (_name, path) => {
    const { success, fail } = send(path);
    await vi.waitFor(() => expect(fail).toHaveBeenCalledOnce());
    expect(success).not.toHaveBeenCalled();
  });

  it('fails once after 3000 ms without an answer, and not before', async () => {
    const { success, fail } = send('/silent');
    // The request must have reached the server before the clock moves, so that the silence being
    // timed is the server's.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    clock.advance(2999);
    timers.pump();
    expect(fail).not.toHaveBeenCalled();
    // 2999 + 1 reaches the 3000 ms limit exactly; the further 5000 ms would show a second failure.
    clock.advance(1);
    timers.pump();
    clock.advance(5000);
    timers.pump();
    expect(fail).toHaveBeenCalledOnce();
    expect(success).not.toHaveBeenCalled();
  });

  it('does not fail later once an answer came before the time-out', async () => {
    const { success, fail } = send('/doc');
    clock.advance(2900);
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce());
    // 2900 + 1000 passes 3000 ms, so a timer that the answer had not cleared would fire here.
    clock.advance(1000);
    timers.pump();
    expect(fail).not.toHaveBeenCalled();
  });

  it('form-encodes nothing for a non-object', () => {
    expect(HttpRequest.formEncode('x')).toBe('');
    expect(HttpRequest.formEncode(null)).toBe('');
  });
});
