/*
 * Holds the option lists of the sandbox, such as departments, languages and video types, and
 * serves them to the app. `resetMeta` fills the shared `meta` state from the seed and has to run
 * before the routes or `options` find anything. Both read that state on each call, so a reset
 * takes effect at once.
 */
import { ownEntry } from '../../core/body';
import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { SandboxContext } from '../../core/types';

export interface LabelValue {
  label: string;
  value: string;
  desc?: string;
  thumbnail?: string;
}

export interface SubDepartmentEntry {
  department: string;
  label: string;
  sub_departments: LabelValue[];
}

interface MetaSeed {
  department: LabelValue[];
  subDepartment: Record<string, LabelValue[]>;
  language: LabelValue[];
  gender: LabelValue[];
  videoType: LabelValue[];
  audioFormat: LabelValue[];
}

/**
 * Gives each list a value when the seed leaves it out, so lookups and routes meet an empty list
 * and not undefined.
 */
const EMPTY: MetaSeed = {
  department: [],
  subDepartment: {},
  language: [],
  gender: [],
  videoType: [],
  audioFormat: [],
};

let meta: MetaSeed = EMPTY;

export function resetMeta(ctx: SandboxContext): void {
  // Lists in the seed replace the empty ones as a whole; they are not merged entry by entry.
  meta = { ...EMPTY, ...(cloneSeed(ctx.seed.meta ?? {}) as Partial<MetaSeed>) };
}

/** The option lists that creator fields are checked against. */
export const options = {
  department: (value: string) => meta.department.find((entry) => entry.value === value),
  // `none` may stand in the served list, but it never counts as a valid choice here.
  language: (value: string) => meta.language.find((entry) => entry.value === value && value !== 'none'),
  gender: (value: string) => meta.gender.find((entry) => entry.value === value),
  // An unknown department has no sub-departments, so the answer is false and not an error.
  subDepartment: (parent: string, value: string) =>
    (ownEntry(meta.subDepartment, parent) ?? []).some((entry) => entry.value === value),
};

/**
 * `dept_id` arrives as one id, a comma-joined list or a JSON list, depending on how the caller's
 * query encoder flattens a list.
 */
export function readDepartmentIds(raw: string | undefined): string[] {
  const text = (raw ?? '').trim();
  if (!text) return [];
  // `["a", 5, "b"]` gives a and b, as entries that aren't strings are dropped. Text that opens
  // with a bracket but isn't valid JSON gives no ids, and is not split at its commas.
  if (text.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) return parsed.filter((id): id is string => typeof id === 'string');
    } catch {
      return [];
    }
  }
  // Spaces and empty parts are dropped, so `a, b,,c` gives a, b and c, and a single id passes
  // through as a list of one.
  return text
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

/**
 * `subDepartment` is excluded from the names because it is keyed by department and needs a route
 * of its own.
 */
const list = (name: keyof Omit<MetaSeed, 'subDepartment'>, guest = false): Route => ({
  method: 'GET',
  pattern: `/analysis/meta/${name}`,
  guest,
  // Looks the list up inside the handler; reading it when the route is built would keep serving
  // the empty one from before the reset.
  handle: () => json(200, meta[name]),
});

export const metaRoutes: Route[] = [
  list('department'),
  list('language'),
  list('gender'),
  // The start-up screen loads these two before anyone has signed in.
  list('videoType', true),
  list('audioFormat', true),
  {
    method: 'GET',
    pattern: '/analysis/meta/subDepartment',
    handle: (req) => {
      const ids = readDepartmentIds(req.query.dept_id);
      if (ids.length === 0) return json(400, { message: 'dept_id is required' });
      const entries: SubDepartmentEntry[] = [];
      for (const id of ids) {
        const department = options.department(id);
        // Unknown ids are skipped, so a request with none that match gets 200 and an empty list;
        // 400 is kept for a request that names no id.
        if (!department) continue;
        entries.push({
          department: department.value,
          label: department.label,
          sub_departments: meta.subDepartment[department.value] ?? [],
        });
      }
      return json(200, entries);
    },
  },
];
