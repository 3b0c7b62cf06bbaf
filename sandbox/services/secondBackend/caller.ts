import type { CheckedCaller } from '../../core/routes';
import type { Caller, SandboxRequest } from '../../core/types';
import type { IdTokenClaims } from '../cognito/tokens';
import { creatorByPhone, type CreatorRecord } from '../mainBackend/users';

export const SECOND_BACKEND_API_KEY = 'KolvettaSandboxSecondBackendKey000000001';

/**
 * Who is calling, from the id token sent as the bare `Authorization` value. The app sends no headers at
 * all while nobody is signed in; such a call is a guest, which only guest routes answer.
 */
export function readSecondBackendCaller(
  req: SandboxRequest,
  verify: (token: string) => IdTokenClaims | undefined,
): CheckedCaller {
  const token = req.headers.authorization;
  if (token === undefined || token === '') return { caller: { identityId: '', authenticated: false } };
  if (req.headers['x-api-key'] !== SECOND_BACKEND_API_KEY) return { status: 403, message: 'Forbidden' };
  const claims = verify(token);
  if (!claims) return { status: 401, message: 'Unauthorized' };
  return {
    caller: { identityId: '', authenticated: true, userSub: claims.sub, phoneNumber: claims.phone_number },
  };
}

/**
 * The creator a path names, if it is the caller: "me" stands for the caller's own creator. Answers the
 * creator, or the status and text that refuse the call.
 */
export function ownCreator(
  caller: Caller,
  creatorId: string,
): { creator: CreatorRecord } | { status: number; message: string } {
  const creator = caller.authenticated ? creatorByPhone(caller.phoneNumber) : undefined;
  if (!creator) return { status: 404, message: 'Creator not found' };
  if (creatorId !== 'me' && creatorId !== creator._id) {
    return { status: 403, message: "Another creator's profile is not yours to read or change" };
  }
  return { creator };
}
