/*
 * Answers GET requests for one bank branch by its code, from a map that reset rebuilds out of the
 * seed's `banks.branches`.
 */
import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { SandboxService } from '../../core/types';

const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

type Branch = Record<string, unknown> & { IFSC: string; BANK: string };

/** The public IFSC lookup: one branch per code, asked without credentials. */
export function ifscLookup(): SandboxService {
  let branches = new Map<string, Branch>();
  return {
    name: 'ifsc',
    prefix: '/ifsc',
    reset(ctx) {
      const seed = cloneSeed((ctx.seed.banks ?? {}) as { branches?: Branch[] });
      // When two seeded branches share a code, the later one wins.
      branches = new Map((seed.branches ?? []).map((branch) => [branch.IFSC, branch]));
    },
    handle(req) {
      if (req.method !== 'GET') return undefined;
      const parts = req.path.split('/').filter(Boolean);
      if (parts.length !== 1) return json(404, 'Not Found');
      const code = parts[0];
      // Codes are matched as sent: "SBIN0001707" passes, while lower case or a non-zero fifth
      // character gives 404.
      if (!IFSC.test(code)) return json(404, 'Not Found');
      const branch = branches.get(code);
      return branch ? json(200, branch) : json(404, 'Not Found');
    },
  };
}
