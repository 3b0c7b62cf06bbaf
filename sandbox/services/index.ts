/*
 * Assembles the sandbox's services by calling their factories, so each call of the function gives
 * a new list. The main backend is handed its routes, request verifier and resets here instead of
 * importing them through this list.
 */
import type { SandboxService } from '../core/types';
import { cognitoUserPool } from './cognito/userPool';
import { cognitoIdentityPool } from './identityPool/identityPool';
import { mainBackend } from './mainBackend';
import { mainBackendResets, mainBackendRoutes } from './mainBackend/routes';
import { verifyMainBackendRequest } from './mainBackend/verify';
import { s3Storage } from './s3/s3Service';
import { checkoutService } from './checkout';
import { DEV_MEDIA_PREFIX, mediaHost, MEDIA_PREFIX } from './media/mediaHost';
import { ifscLookup } from './ifsc';
import { SECOND_BACKEND_PREFIXES, secondBackend } from './secondBackend';
import { webPages } from './webPages';
import { shortLinks } from './shortLinks';
import { updates } from './updates';
import { googleAccounts, youtubeDataApi } from './google';
import { facebookService } from './facebook';

/** Every stand-in service the sandbox plays, each under its own path prefix. */
export function allServices(): SandboxService[] {
  // Some factories run more than once: the media host is built for two prefixes, and the second
  // backend once for each entry of its prefix list, spread into this flat array.
  return [
    cognitoUserPool(),
    cognitoIdentityPool(),
    mainBackend(mainBackendRoutes, verifyMainBackendRequest, mainBackendResets),
    s3Storage(),
    checkoutService(),
    mediaHost(MEDIA_PREFIX),
    mediaHost(DEV_MEDIA_PREFIX),
    ...SECOND_BACKEND_PREFIXES.map((prefix) => secondBackend(undefined, prefix)),
    ifscLookup(),
    webPages(),
    shortLinks(),
    updates(),
    googleAccounts(),
    youtubeDataApi(),
    facebookService(),
  ];
}
