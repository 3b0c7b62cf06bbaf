import type { Fault } from './types';

/** Faults queued by tests: the next matching calls fail with a status or stall for a while. */
export class FaultTable {
  private faults: Fault[] = [];

  add(input: unknown): Fault {
    if (typeof input !== 'object' || input === null) throw new Error('fault must be an object');
    const raw = input as Record<string, unknown>;
    if (typeof raw.path !== 'string' || raw.path === '') throw new Error('fault needs a path');
    const fault: Fault = {
      path: raw.path,
      method: typeof raw.method === 'string' ? raw.method.toUpperCase() : undefined,
      status: typeof raw.status === 'number' ? raw.status : undefined,
      delayMs: typeof raw.delayMs === 'number' ? Math.max(0, raw.delayMs) : undefined,
      times: typeof raw.times === 'number' && raw.times > 0 ? Math.floor(raw.times) : 1,
    };
    this.faults.push(fault);
    return fault;
  }

  /** Takes one use of the first fault that matches, if any. */
  take(method: string, fullPath: string, servicePath: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (!f.method || f.method === method) && (matches(f.path, fullPath) || matches(f.path, servicePath)),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}

/** A fault path matches exactly, or as a prefix when it ends in "*". */
function matches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}
