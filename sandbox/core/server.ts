/*
 * Runs one HTTP server in front of a list of services and hands each request to the service whose
 * path prefix matches. Except for OPTIONS, a request's body is read whole first; then it goes to
 * the control routes, the event recorder or a service, and an injected fault can delay or replace
 * a service's answer. Control routes and services share one context, while the request log, fault
 * table and recorded events belong to a single startSandbox call. Services are reset once before
 * the server listens, so their records can be ready for the first request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { checkBody, parseData } from './body';
import { corsHeaders } from './cors';
import { FaultTable } from './faults';
import { loggableBody, RequestLog } from './requestLog';
import { cloneSeed } from './seed';
import type { RecordedEvent, SandboxContext, SandboxRequest, SandboxResponse, SandboxService } from './types';

export interface SandboxOptions {
  port: number;
  host?: string;
  seed: Record<string, unknown>;
  services: SandboxService[];
  /** Console output; tests pass a function that keeps quiet. */
  say?: (line: string) => void;
}

export interface RunningSandbox {
  url: string;
  port: number;
  context: SandboxContext;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__sandbox';
const RECORDER_PATH = '/recorder/events';
/**
 * Compared with the running total as chunks arrive, so a body of exactly 209,715,200 bytes still
 * passes and one byte more is refused.
 */
const MAX_BODY = 200 * 1024 * 1024;

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const log = new RequestLog();
  const faults = new FaultTable();
  let events: RecordedEvent[] = [];
  // Not set back by a reset, so event numbers keep rising: after events 1 to 3 and a reset, the
  // next one is 4.
  let eventSeq = 1;
  const say = options.say ?? ((line: string) => process.stdout.write(`[sandbox] ${line}\n`));

  const context: SandboxContext = {
    seed: options.seed,
    otps: new Map(),
    hooks: {},
    say,
    // The payload is copied, so a caller that changes its object afterwards does not alter the
    // recorded event.
    recordEvent(kind, name, payload) {
      events.push({ seq: eventSeq++, kind, name, payload: cloneSeed(payload), at: Date.now() });
    },
  };
  // Longest prefix first, so "/api2" is not taken by "/api".
  const services = [...options.services].sort((a, b) => b.prefix.length - a.prefix.length);

  // Hooks are emptied before the services run, because a service may register its hooks again
  // inside `reset`; clearing them last would leave the control routes without any. The context
  // object itself stays the same, but its `hooks` object is replaced, so read it through the
  // context each time.
  const resetAll = () => {
    context.otps.clear();
    context.hooks = {};
    events = [];
    faults.clear();
    log.clear();
    for (const service of services) service.reset?.(context);
  };
  resetAll();

  const control = async (req: SandboxRequest): Promise<SandboxResponse> => {
    const path = req.path;
    if (req.method === 'GET' && path === '/requests') {
      // Text that is not a number gives NaN and falls back to 0, which returns the whole log. With
      // `since=5` the answer starts at entry 6.
      const since = Number(req.query.since ?? 0) || 0;
      return json(200, log.since(since));
    }
    if (req.method === 'GET' && path === '/otp') {
      // Query values are form-decoded: a bare "+" in `mobile` becomes a space, so it has to be
      // sent as %2B.
      const code = context.otps.get(req.query.mobile ?? '');
      return code ? json(200, { code }) : json(404, { message: 'No code was sent to that number' });
    }
    if (req.method === 'GET' && path === '/events') {
      const kind = req.query.kind;
      return json(200, kind ? events.filter((e) => e.kind === kind) : events);
    }
    if (path === '/faults') {
      if (req.method === 'GET') return json(200, faults.list());
      if (req.method === 'DELETE') {
        faults.clear();
        return json(200, { ok: true });
      }
      if (req.method === 'POST') {
        const checked = checkBody(req.json, ['path', 'method', 'status', 'delayMs', 'times']);
        if (!checked.ok) return json(400, { message: checked.message });
        // A fault the table refuses is the sender's mistake, answered as 400; left uncaught, the
        // throw would end up as a 500.
        try {
          return json(200, faults.add(checked.fields));
        } catch (error) {
          return json(400, { message: (error as Error).message });
        }
      }
    }
    if (req.method === 'POST' && path === '/reset') {
      const checked = checkBody(req.json, [], { optional: true });
      if (!checked.ok) return json(400, { message: checked.message });
      resetAll();
      return json(200, { ok: true });
    }
    if (req.method === 'POST' && path === '/signIns/expire') {
      const expired = context.hooks.expireSignIns?.();
      // Compared with undefined because 0 is a valid count: the hook ran and no sign-in was
      // pending.
      return expired === undefined ? json(404, { message: 'No user pool' }) : json(200, { expired });
    }
    // The path is still percent-encoded here and the id is decoded only after the match, so
    // "/jobs/a%2Fb/status" yields the id "a/b".
    const jobStatus = /^\/jobs\/([^/]+)\/status$/.exec(path);
    if (req.method === 'POST' && jobStatus) {
      const checked = checkBody(req.json, ['status', 'feedback', 'videoLink']);
      if (!checked.ok) return json(400, { message: checked.message });
      const body = checked.fields;
      if (typeof body.status !== 'string') return json(400, { message: 'status is required' });
      const hook = context.hooks.setJobStatus;
      const jobId = decodeURIComponent(jobStatus[1]);
      const moved = hook?.(jobId, {
        status: body.status,
        feedback: typeof body.feedback === 'string' ? body.feedback : undefined,
        videoLink: typeof body.videoLink === 'string' ? body.videoLink : undefined,
      });
      // A missing hook and a hook that answers false both end in this 404.
      return moved ? json(200, { ok: true }) : json(404, { message: 'No such job' });
    }
    return json(404, { message: 'No such control route' });
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      say(`internal error: ${(error as Error).stack ?? String(error)}`);
      // Once headers are out the status can no longer change, so the connection is cut instead.
      if (!res.headersSent) send(res, req, { status: 500, body: { message: 'Sandbox error' } });
      else res.destroy();
    });
  });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // Preflights are answered before the body is read; they are neither logged nor given a fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const rawBody = await readBody(req);
    // `req.url` normally holds just path and query, so a base is needed to parse it.
    const url = new URL(req.url ?? '/', `http://${host}`);
    const origin = `http://${req.headers.host ?? `${host}:${options.port}`}`;
    // A key repeated in the query keeps its last value.
    const query = Object.fromEntries(url.searchParams.entries());
    const fullPath = url.pathname;
    const contentType = req.headers['content-type'];
    const parsed = parseJson(rawBody, contentType);

    if (fullPath === CONTROL_PREFIX || fullPath.startsWith(`${CONTROL_PREFIX}/`)) {
      const request = makeRequest(
        req,
        fullPath,
        fullPath.slice(CONTROL_PREFIX.length) || '/',
        query,
        rawBody,
        parsed,
        origin,
      );
      send(res, req, await control(request));
      return;
    }

    // The list is sorted by prefix length, so the first hit is the most specific: with "/api" and
    // "/api/v2", the path "/api/v2/x" goes to the second as "/x".
    const service = services.find((s) => fullPath === s.prefix || fullPath.startsWith(`${s.prefix}/`));
    const servicePath = service ? fullPath.slice(service.prefix.length) || '/' : fullPath;
    const logEntry = (status: number) =>
      log.add({
        service: service?.name ?? (fullPath === RECORDER_PATH ? 'recorder' : 'none'),
        method: req.method ?? 'GET',
        path: fullPath,
        query,
        headers: flattenHeaders(req.headers),
        body: loggableBody(rawBody, parsed, contentType),
        status,
      });

    // Handled ahead of the fault lookup, so injected faults do not touch recorded events.
    if (req.method === 'POST' && fullPath === RECORDER_PATH) {
      const checked = checkBody(parsed, ['kind', 'name', 'payload']);
      const body = checked.ok ? checked.fields : {};
      if (!checked.ok || typeof body.kind !== 'string' || typeof body.name !== 'string') {
        logEntry(400);
        send(res, req, json(400, { message: checked.ok ? 'kind and name are required' : checked.message }));
        return;
      }
      context.recordEvent(body.kind, body.name, body.payload ?? null);
      logEntry(200);
      send(res, req, json(200, { ok: true }));
      return;
    }

    // A fault with only `delayMs` falls through and the service answers late; with `delayMs` 500
    // and `status` 503 the wait comes first, then the 503. Status 0 needs its own strict test,
    // since the truthiness check below would skip it.
    const fault = faults.take(req.method ?? 'GET', fullPath, servicePath);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.status === 0) {
      // A dropped connection, as when the network goes away mid-request.
      logEntry(0);
      req.socket.destroy();
      return;
    }
    if (fault?.status) {
      logEntry(fault.status);
      send(res, req, json(fault.status, { message: `Injected fault (${fault.status})` }));
      return;
    }

    const answer = service
      ? await service.handle(makeRequest(req, fullPath, servicePath, query, rawBody, parsed, origin), context)
      : undefined;
    const response = answer ?? json(404, { message: `No route for ${req.method} ${fullPath}` });
    // Logged before sending, so a client that has its answer can already find the entry under the
    // control route.
    logEntry(response.status);
    send(res, req, response);
  };

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  // Read back from the socket, because port 0 lets the system choose a free one.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    context,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` stops new connections but waits for open ones; cutting those right after keeps
        // an idle keep-alive client from holding it up.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export function json(status: number, body: unknown, headers: Record<string, string> = {}): SandboxResponse {
  return { status, body, headers: { 'content-type': 'application/json', ...headers } };
}

function makeRequest(
  req: IncomingMessage,
  fullPath: string,
  path: string,
  query: Record<string, string>,
  rawBody: Buffer,
  parsed: unknown,
  origin: string,
): SandboxRequest {
  return {
    method: req.method ?? 'GET',
    fullPath,
    path,
    query,
    headers: req.headers,
    rawBody,
    json: parsed,
    origin,
  };
}

function send(res: ServerResponse, req: IncomingMessage, response: SandboxResponse) {
  // The response's own headers come last and override CORS headers of the same name.
  const headers: Record<string, string> = { ...corsHeaders(req), ...(response.headers ?? {}) };
  let payload: Buffer | string = '';
  if (Buffer.isBuffer(response.body) || typeof response.body === 'string') {
    payload = response.body;
  } else if (response.body !== undefined) {
    // A null body is sent as the text "null"; only undefined leaves the body empty.
    payload = JSON.stringify(response.body);
    headers['content-type'] ??= 'application/json';
  }
  res.writeHead(response.status, headers);
  res.end(payload);
}

function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const type = contentType ?? '';
  // Forms and binary uploads are never JSON; anything else may be (curl sends JSON as a form type).
  if (type.startsWith('multipart/') || type.startsWith('application/octet-stream')) return undefined;
  // Only text whose first byte is "{" or "[" is tried, so a bare number, a quoted string or
  // leading white space gives undefined.
  if (raw[0] !== 0x7b && raw[0] !== 0x5b) return undefined;
  return parseData(raw.toString('utf8'));
}

function flattenHeaders(headers: IncomingMessage['headers']): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value !== undefined) flat[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting before `destroy` fixes the reason: a promise settles once, so a later stream
        // error cannot replace this message.
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
