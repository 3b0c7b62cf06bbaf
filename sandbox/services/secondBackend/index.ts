import { answerFromRoutes, type Route } from '../../core/routes';
import type { SandboxService } from '../../core/types';
import { verifyIdToken } from '../cognito/tokens';
import { readSecondBackendCaller } from './caller';
import { featureFlagRoutes, resetFeatureFlags } from './featureFlags';
import { resetYoutubeLinks, youtubeLinkRoutes } from './youtubeLinks';

/**
 * Where the second backend is reached: the app's settings name separate gateway endpoints of it (the notice
 * flags of development, those of the fallback build, and the social profiles), which all answer the same
 * records, as stages of one backend do.
 */
export const SECOND_BACKEND_PREFIXES = ['/api2', '/api2-fallback', '/api2-social'] as const;

/** The second backend: feature flags and creators' linked social profiles, behind the user pool's id token. */
export function secondBackend(
  verify: typeof verifyIdToken = verifyIdToken,
  prefix: string = SECOND_BACKEND_PREFIXES[0],
): SandboxService {
  const routes: Route[] = [...featureFlagRoutes, ...youtubeLinkRoutes];
  return {
    name: 'second',
    prefix,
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
