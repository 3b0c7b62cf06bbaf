import type { IncomingHttpHeaders } from 'node:http';

/** A request as a sandbox service sees it: body already read, path relative to the service prefix. */
export interface SandboxRequest {
  method: string;
  /** Full path as received, including the service prefix. */
  fullPath: string;
  /** Path below the service prefix, always starting with "/". */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** Parsed JSON body, or undefined when the body is empty or not JSON. */
  json: unknown;
  /** Origin of the sandbox itself, e.g. "http://127.0.0.1:4010". */
  origin: string;
}

export interface SandboxResponse {
  status: number;
  headers?: Record<string, string>;
  /** Objects are sent as JSON; strings and buffers as they are. */
  body?: unknown;
}

export interface RecordedEvent {
  seq: number;
  kind: string;
  name: string;
  payload: unknown;
  at: number;
}

export interface LoggedRequest {
  seq: number;
  service: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  times: number;
}

/** Shared, in-memory state of one sandbox process. Services keep their own records beside it. */
export interface SandboxContext {
  seed: Readonly<Record<string, unknown>>;
  /** Last one-time code sent to each mobile number. */
  otps: Map<string, string>;
  recordEvent(kind: string, name: string, payload: unknown): void;
  /** Hooks that services register for control routes (e.g. moving a job's status). */
  hooks: SandboxHooks;
  /** Prints a line on the sandbox console (never tokens or secrets). */
  say(line: string): void;
}

export interface JobStatusChange {
  status: string;
  feedback?: string;
  videoLink?: string;
}

export interface SandboxHooks {
  setJobStatus?: (jobId: string, change: JobStatusChange) => boolean;
  /** Ends the lifetime of every pending sign-in now; answers how many there were. */
  expireSignIns?: () => number;
}

export interface SandboxService {
  /** Name shown in the request log. */
  name: string;
  /** Path prefix, e.g. "/api". */
  prefix: string;
  /** Called at start and on every reset, so a service rebuilds its records from the seed. */
  reset?(ctx: SandboxContext): void;
  /** Answers a request, or undefined for "no such route" (404). */
  handle(
    req: SandboxRequest,
    ctx: SandboxContext,
  ): Promise<SandboxResponse | undefined> | SandboxResponse | undefined;
}

/** Who sent a request to one of the backends, as the request's credentials prove. */
export interface Caller {
  /** Identity-pool id behind the temporary credentials (guests have one too). */
  identityId: string;
  /** True for credentials handed out for a signed-in user. */
  authenticated: boolean;
  /** User-pool subject of the signed-in user, when authenticated. */
  userSub?: string;
  /** The signed-in user's phone number ("+91..."), when authenticated. */
  phoneNumber?: string;
}
