import { answerFromRoutes, type Route } from '../../core/routes';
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
      return answerFromRoutes(routes, req, ctx, readSecondBackendCaller(req, verify), {
        status: 401,
        message: 'Unauthorized',
      });
    },
  };
}
