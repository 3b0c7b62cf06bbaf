import type { Route } from '../../core/routes';
import type { SandboxContext } from '../../core/types';
import { appConfigRoutes, resetAppConfig } from './appConfig';
import { bankDetailRoutes, resetBankDetails } from './bankDetails';
import { creatorVideoRoutes, resetCreatorVideos } from './creatorVideos';
import { metaRoutes, resetMeta } from './meta';
import { payoutRoutes, resetPayouts } from './payouts';
import { resetUsers, userRoutes } from './users';
import { challengeRoutes, resetChallenges } from './challenges';
import { feedRoutes, resetFeed } from './feed';
import { jobRoutes, resetJobs } from './jobs';
import { productRoutes, resetProducts } from './products';
import { searchRoutes } from './search';

/** Every resource route of the main backend; each module adds its own list here. */
export const mainBackendRoutes: Route[] = [];

/** Rebuilds each module's records from the seed, at start and on every reset. */
export const mainBackendResets: ((ctx: SandboxContext) => void)[] = [];

mainBackendRoutes.push(...feedRoutes, ...challengeRoutes, ...searchRoutes, ...productRoutes, ...jobRoutes);
mainBackendResets.push(
  (ctx) => resetChallenges(ctx),
  resetProducts,
  resetFeed,
  (ctx) => resetJobs(ctx),
);

mainBackendRoutes.push(
  ...userRoutes,
  ...bankDetailRoutes,
  ...appConfigRoutes,
  ...metaRoutes,
  ...creatorVideoRoutes,
  ...payoutRoutes,
);
// Options first: creator records are checked against them.
mainBackendResets.unshift(
  resetMeta,
  resetUsers,
  resetBankDetails,
  resetAppConfig,
  resetCreatorVideos,
  resetPayouts,
);
