import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { SandboxContext } from '../../core/types';
import { withOrigin } from '../mainBackend/appConfig';
import { creatorByPhone } from '../mainBackend/users';
import { ownCreator } from './caller';

interface FeatureFlag {
  featureStatus: string;
  featureAttributes: Record<string, unknown>;
}

interface FeatureFlagsSeed {
  features?: Record<string, FeatureFlag>;
  noticeFeatures?: string[];
  creatorStatus?: Record<string, Record<string, string>>;
}

let features: Record<string, FeatureFlag> = {};
let noticeFeatures = new Set<string>();
let creatorStatus: Record<string, Record<string, string>> = {};

export function resetFeatureFlags(ctx: SandboxContext): void {
  const seed = cloneSeed((ctx.seed.featureFlags ?? {}) as FeatureFlagsSeed);
  features = seed.features ?? {};
  noticeFeatures = new Set(seed.noticeFeatures ?? []);
  creatorStatus = seed.creatorStatus ?? {};
}

export const featureFlagRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/feature-flag/features/:featureId/creators/:creatorId',
    // Newcomers ask for the shut-down notice of the landing page before they have an account.
    guest: true,
    handle: (req, params, caller) => {
      const flag = Object.hasOwn(features, params.featureId) ? features[params.featureId] : undefined;
      if (!flag) return json(404, { message: 'Feature not found' });
      let creatorId: string | undefined;
      if (!caller.authenticated) {
        // A notice is the same for everyone; anything about a creator needs their token.
        if (params.creatorId !== 'me' || !noticeFeatures.has(params.featureId)) {
          return json(401, { message: 'Unauthorized' });
        }
      } else if (params.creatorId === 'me') {
        creatorId = creatorByPhone(caller.phoneNumber)?._id;
      } else {
        const own = ownCreator(caller, params.creatorId);
        if ('status' in own) return json(own.status, { message: own.message });
        creatorId = own.creator._id;
      }
      const status = (creatorId && creatorStatus[creatorId]?.[params.featureId]) || flag.featureStatus;
      return json(200, {
        featureId: params.featureId,
        creatorId: creatorId ?? params.creatorId,
        featureStatus: status,
        featureAttributes: withOrigin(flag.featureAttributes, req.origin),
      });
    },
  },
];
