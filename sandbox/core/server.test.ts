/*
 * Runs the sandbox server with two small services and calls it over real HTTP, so routing,
 * logging, faults and the control routes are tested as a client meets them. Each test gets a
 * server of its own, started from a seed whose `start` is 5, and closes it afterwards. Tests steer
 * and inspect the server through paths under `/__sandbox`, and reach the services through their
 * prefixes.
 */
import { json, startSandbox, type RunningSandbox } from './server';
import type { SandboxService } from './types';

const echo: SandboxService = {
  name: 'echo',
  prefix: '/echo',
  // `req.path` comes without the service's prefix: a call to `/echo/hello` is seen here as
  // `/hello`.
  handle: (req) =>
    req.path === '/hello' ? json(200, { hello: req.query.name ?? null, body: req.json ?? null }) : undefined,
};

const counter = (() => {
  let count = 0;
  const service: SandboxService = {
    name: 'counter',
    prefix: '/echo2',
    // The count goes back to the seed's `start`, or to 0 when the seed has none.
    reset: (ctx) => {
      count = (ctx.seed.start as number) ?? 0;
    },
    handle: (req) => (req.method === 'POST' ? json(200, { count: ++count }) : json(200, { count })),
  };
  return service;
})();

let sandbox: RunningSandbox;
/**
 * The address is read at call time, because `sandbox` is replaced before every test.
 */
const call = (path: string, init?: RequestInit) => fetch(`${sandbox.url}${path}`, init);
/**
 * Given a body, even an empty object, this is a POST; without one it is a GET. Only the parsed
 * answer is returned, so tests that look at the status use `call`.
 */
const control = async (path: string, body?: unknown) =>
  (
    await call(
      `/__sandbox${path}`,
      body === undefined ? undefined : { method: 'POST', body: JSON.stringify(body) },
    )
  ).json();

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so `call` takes the address from the running sandbox.
  sandbox = await startSandbox({ port: 0, seed: { start: 5 }, services: [echo, counter], say: () => {} });
});
afterEach(() => sandbox.close());

describe('routing and the request log', () => {
  // `/echo2/anything` also begins with `/echo`, so it reaches `counter` only if the longer prefix
  // wins.
  it('routes by the longest prefix and logs each call with its service and status', async () => {
    await call('/echo/hello?name=Asha');
    await call('/echo2/anything', {
      method: 'POST',
      body: '{"a":1}',
      headers: { 'content-type': 'application/json' },
    });
    await call('/nowhere');
    const log = await control('/requests');
    expect(
      log.map((e: { service: string; path: string; status: number }) => [e.service, e.path, e.status]),
    ).toEqual([
      ['echo', '/echo/hello', 200],
      ['counter', '/echo2/anything', 200],
      ['none', '/nowhere', 404],
    ]);
    expect(log[0].query).toEqual({ name: 'Asha' });
    expect(log[1].body).toEqual({ a: 1 });
    // `since` leaves out the entry whose number it is given: asking from the second of three
    // returns the third alone.
    const later = await control(`/requests?since=${log[1].seq}`);
    expect(later.map((e: { path: string }) => e.path)).toEqual(['/nowhere']);
  });

  it('answers browser preflights for loopback pages only, and keeps them out of the log', async () => {
    const allowed = await call('/echo/hello', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const foreign = await call('/echo/hello', {
      method: 'OPTIONS',
      headers: { origin: 'https://example.com' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    expect(await control('/requests')).toEqual([]);
  });
});

describe('faults', () => {
  // All three faults hit `/echo/hello`: the first equals the full path, the second the path below
  // the prefix, and the third matches whatever starts with `/echo/`. None gives `times`, so it
  // counts as 1 and the second call goes through.
  it.each([
    ['exact full path', { path: '/echo/hello', status: 503 }],
    ['path below the prefix', { path: '/hello', status: 503 }],
    ['wildcard', { path: '/echo/*', status: 503 }],
  ])('fails the next call only (%s)', async (_, fault) => {
    await control('/faults', fault);
    expect((await call('/echo/hello')).status).toBe(503);
    expect((await call('/echo/hello')).status).toBe(200);
  });

  it('counts times and matches the method', async () => {
    await control('/faults', { path: '/echo/hello', method: 'post', status: 500, times: 2 });
    // The GET does not match, so it uses up neither of the two failures. The method is stored in
    // upper case, which lets `post` match the POSTs that follow.
    expect((await call('/echo/hello')).status).toBe(200);
    expect((await call('/echo/hello', { method: 'POST' })).status).toBe(500);
    expect((await call('/echo/hello', { method: 'POST' })).status).toBe(500);
    expect((await call('/echo/hello', { method: 'POST' })).status).toBe(200);
  });

  it('stalls a call, and a status of 0 drops the connection', async () => {
    await control('/faults', { path: '/echo/hello', delayMs: 150 });
    const started = Date.now();
    expect((await call('/echo/hello')).status).toBe(200);
    // A fault without a status only delays the normal answer. The bound sits 10 ms under the delay
    // to allow for small timer differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await control('/faults', { path: '/echo/hello', status: 0 });
    // With the connection dropped there is no response to read a status from, so `fetch` itself
    // rejects.
    await expect(call('/echo/hello')).rejects.toThrow();
  });

  it('refuses a fault without a path', async () => {
    const res = await call('/__sandbox/faults', { method: 'POST', body: '{"status":500}' });
    expect(res.status).toBe(400);
  });
});

describe('reset, events and the other control routes', () => {
  it('puts services back to the seed and forgets events, faults and the log', async () => {
    await call('/echo2/x', { method: 'POST' });
    await call('/echo2/x', { method: 'POST' });
    // Two POSTs on top of the seeded 5 make 7; the GET reads the count without raising it.
    expect(await (await call('/echo2/x')).json()).toEqual({ count: 7 });
    await call('/recorder/events', {
      method: 'POST',
      body: JSON.stringify({ kind: 'chat', name: 'open', payload: {} }),
    });
    // This fault is left unused before the reset, so the 200 for the same path below shows that it
    // was forgotten.
    await control('/faults', { path: '/echo/hello', status: 500 });
    await control('/reset', {});
    expect(await (await call('/echo2/x')).json()).toEqual({ count: 5 });
    expect((await call('/echo/hello')).status).toBe(200);
    expect(await control('/events')).toEqual([]);
  });

  it('records stand-in events by kind', async () => {
    const post = (body: unknown) => call('/recorder/events', { method: 'POST', body: JSON.stringify(body) });
    await post({ kind: 'analytics', name: 'Challenge Opened', payload: { id: 1 } });
    await post({ kind: 'push', name: 'token', payload: 'abc' });
    // An event without a name is refused, while the complete push event before it is recorded but
    // filtered out by `kind=analytics`.
    expect((await post({ kind: 'push' })).status).toBe(400);
    const analytics = await (await call('/__sandbox/events?kind=analytics')).json();
    expect(analytics).toHaveLength(1);
    expect(analytics[0]).toMatchObject({ kind: 'analytics', name: 'Challenge Opened', payload: { id: 1 } });
  });

  it('answers 404 for codes, jobs and routes it does not know', async () => {
    // The plus sign is sent as `%2B`, since a bare `+` in a query string reads as a space and the
    // number would not match its key in `otps`.
    expect((await call('/__sandbox/otp?mobile=%2B919876543210')).status).toBe(404);
    sandbox.context.otps.set('+919876543210', '123456');
    expect(await (await call('/__sandbox/otp?mobile=%2B919876543210')).json()).toEqual({ code: '123456' });
    // No job was created in this test, so even a well-formed status change finds nothing to act
    // on.
    expect(
      (await call('/__sandbox/jobs/7/status', { method: 'POST', body: '{"status":"approved"}' })).status,
    ).toBe(404);
    expect((await call('/__sandbox/nothing')).status).toBe(404);
  });
});
