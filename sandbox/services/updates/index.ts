import { checkBody } from '../../core/body';
import { json } from '../../core/server';
import type { SandboxService } from '../../core/types';

/**
 * The over-the-air update service: nothing is offered until a test offers an update; the app's install of
 * it takes the offer back, so the restarted app finds nothing new.
 */
export function updates(): SandboxService {
  let offered: string | null = null;
  return {
    name: 'updates',
    prefix: '/updates',
    reset() {
      offered = null;
    },
    handle(req, ctx) {
      if (req.method === 'GET' && req.path === '/check') {
        return json(200, offered ? { isAvailable: true, version: offered } : { isAvailable: false });
      }
      if (req.method === 'POST' && req.path === '/offer') {
        const checked = checkBody(req.json, ['version'], { optional: true });
        if (!checked.ok) return json(400, { message: checked.message });
        const version = checked.fields.version;
        offered = typeof version === 'string' && version.trim() ? version.trim() : 'next';
        return json(200, { isAvailable: true, version: offered });
      }
      if (req.method === 'POST' && req.path === '/install') {
        const checked = checkBody(req.json, [], { optional: true });
        if (!checked.ok) return json(400, { message: checked.message });
        if (!offered) return json(409, { message: 'No update is offered' });
        ctx.recordEvent('updates', 'install', { version: offered });
        offered = null;
        return json(200, { installed: true });
      }
      return undefined;
    },
  };
}
