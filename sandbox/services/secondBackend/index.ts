import { matchRoute, type Route } from '../../core/routes';
import { json } from '../../core/server';
import type { SandboxService } from '../../core/types';
import { verifyIdToken } from '../cognito/tokens';
import { readSecondBackendCaller } from './caller';
import { featureFlagRoutes, resetFeatureFlags } from './featureFlags';
import { resetYoutubeLinks, youtubeLinkRoutes } from './youtubeLinks';

/** The second backend: feature flags and creators' linked social profiles, behind the user pool's id token. */
export function secondBackend(verify: typeof verifyIdToken = verifyIdToken): SandboxService {
  const routes: Route[] = [...featureFlagRoutes, ...youtubeLinkRoutes];
  return {
    name: 'second',
    prefix: '/api2',
    reset: (ctx) => {
      resetFeatureFlags(ctx);
      resetYoutubeLinks(ctx);
    },
    handle(req, ctx) {
      const checked = readSecondBackendCaller(req, verify);
      if ('status' in checked) return json(checked.status, { message: checked.message });
      const found = matchRoute(routes, req.method, req.path);
      if (!found) return json(404, { message: `No route for ${req.method} ${req.path}` });
      if (!found.route.guest && !checked.caller.authenticated) {
        return json(401, { message: 'Unauthorized' });
      }
      return found.route.handle(req, found.params, checked.caller, ctx);
    },
  };
}
