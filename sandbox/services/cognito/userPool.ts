/*
 * Answers the Cognito user pool calls of the sandbox from a table of operations, each of which
 * checks its input and then works on users, sign-in attempts and token sessions kept in other
 * modules. Sign-in takes two calls: InitiateAuth opens an attempt and records a code, and
 * RespondToAuthChallenge trades the right code for tokens, or a wrong one for a new session until
 * the attempt ends. Refusals are thrown as AwsJsonError. A reset empties the three stores before
 * the seeded numbers are added as users.
 */
import type { SandboxContext, SandboxService } from '../../core/types';
import { answerAwsJson, AwsJsonError, optionalRecord, requireText, type AwsJsonOperation } from './awsJson';
import { userPoolOfClient, type UserPoolSettings } from './poolSettings';
import { seededPhoneNumbers, unusablePassword } from './seededUsers';
import { answerAttempt, clearAttempts, expireAttempts, startAttempt } from './signInAttempts';
import {
  clearSessions,
  prepareSigningKey,
  refreshSession,
  revokeAllSessionsOf,
  revokeRefreshToken,
  startSession,
  userForAccessToken,
} from './tokens';
import { addUser, clearUsers, userAttributeList, userByUsername } from './userStore';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService';
const MIN_PASSWORD_LENGTH = 8;
/**
 * A plus sign and 7 to 15 digits, the first not zero: "+919876543210" passes with 12, while
 * "9876543210" fails for lack of the plus.
 */
const PHONE_NUMBER = /^\+[1-9]\d{6,14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const STANDARD_ATTRIBUTES = new Set([
  'phone_number',
  'email',
  'name',
  'given_name',
  'family_name',
  'middle_name',
  'nickname',
  'preferred_username',
  'gender',
  'birthdate',
  'locale',
  'zoneinfo',
  'picture',
  'profile',
  'website',
  'address',
]);

/** The pool whose app client a call names; every set of build settings that points here has its own. */
function requireClient(input: Record<string, unknown>): UserPoolSettings {
  const clientId = requireText(input, 'ClientId');
  const pool = userPoolOfClient(clientId);
  if (!pool) {
    throw new AwsJsonError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`);
  }
  // Sign-in and refresh pass the pool on to the token functions; SignUp and RevokeToken call this
  // for the check alone.
  return pool;
}

/**
 * Turns the Name/Value list into a record, with a missing list giving an empty one. If a name
 * occurs twice, the last value wins. A value that is not a string becomes empty, so for
 * phone_number or email it fails the format check below instead of being skipped.
 */
function readAttributes(list: unknown): Record<string, string> {
  if (list === undefined || list === null) return {};
  if (!Array.isArray(list))
    throw new AwsJsonError('InvalidParameterException', 'UserAttributes must be a list');
  const attributes: Record<string, string> = {};
  for (const entry of list as { Name?: unknown; Value?: unknown }[]) {
    const name = typeof entry?.Name === 'string' ? entry.Name : '';
    const value = typeof entry?.Value === 'string' ? entry.Value : '';
    // An entry without a usable name ends up as the empty name, which is refused here too.
    if (!STANDARD_ATTRIBUTES.has(name) && !name.startsWith('custom:')) {
      throw new AwsJsonError(
        'InvalidParameterException',
        `Attributes did not conform to the schema: Type for attribute {${name}} could not be determined`,
      );
    }
    attributes[name] = value;
  }
  if (attributes.phone_number !== undefined && !PHONE_NUMBER.test(attributes.phone_number)) {
    throw new AwsJsonError('InvalidParameterException', 'Invalid phone number format.');
  }
  if (attributes.email !== undefined && !EMAIL.test(attributes.email)) {
    throw new AwsJsonError('InvalidParameterException', 'Invalid email address format.');
  }
  return attributes;
}

/** The Cognito user pool: registration, sign-in by a one-time code (custom challenge), tokens and sign-out. */
export function cognitoUserPool(): SandboxService {
  prepareSigningKey();
  // Operations receive just the input of a call, so the context is kept here for sendCode. Both
  // reset and handle set it, which means it is present whenever an operation runs.
  let context: SandboxContext | undefined;

  const sendCode = (username: string): string => {
    const user = userByUsername(username);
    // Checked before the attempt is started, so an unknown name leaves neither an attempt nor a
    // code behind.
    if (!user) throw new AwsJsonError('UserNotFoundException', 'User does not exist.');
    const { session, code } = startAttempt(username);
    // Stands in for the SMS: the number it would go to is the user's phone, else the user name.
    const phone = user.attributes.phone_number ?? username;
    // Stored per number, so a later sign-in replaces the code of an earlier one.
    context?.otps.set(phone, code);
    context?.say(`one-time code for ${phone}: ${code}`);
    return session;
  };

  const operations: Record<string, AwsJsonOperation> = {
    SignUp(input) {
      requireClient(input);
      const username = requireText(input, 'Username');
      // A missing password counts as empty and gets the same error as a short one.
      const password = typeof input.Password === 'string' ? input.Password : '';
      if (password.length < MIN_PASSWORD_LENGTH) {
        throw new AwsJsonError(
          'InvalidPasswordException',
          'Password did not conform with policy: Password not long enough',
        );
      }
      const attributes = readAttributes(input.UserAttributes);
      // Comes after the password and attribute checks, so a bad request for a taken name reports
      // the bad input first. Nothing is stored until all of them pass.
      if (userByUsername(username)) throw new AwsJsonError('UsernameExistsException', 'User already exists');
      const user = addUser(username, password, attributes);
      // Accounts are confirmed at once: the one-time code of each sign-in proves the number.
      return { UserConfirmed: true, UserSub: user.sub };
    },

    InitiateAuth(input) {
      const pool = requireClient(input);
      const flow = requireText(input, 'AuthFlow');
      const parameters = optionalRecord(input, 'AuthParameters');
      if (flow === 'CUSTOM_AUTH') {
        const username = typeof parameters.USERNAME === 'string' ? parameters.USERNAME : '';
        if (!username)
          throw new AwsJsonError('InvalidParameterException', 'Missing required parameter USERNAME');
        return {
          ChallengeName: 'CUSTOM_CHALLENGE',
          Session: sendCode(username),
          ChallengeParameters: { USERNAME: username },
        };
      }
      // Both names lead to the same refresh, and the reply holds tokens at once, without a
      // challenge.
      if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
        const token = typeof parameters.REFRESH_TOKEN === 'string' ? parameters.REFRESH_TOKEN : '';
        if (!token)
          throw new AwsJsonError('InvalidParameterException', 'Missing required parameter REFRESH_TOKEN');
        return { ChallengeParameters: {}, AuthenticationResult: refreshSession(token, pool) };
      }
      throw new AwsJsonError('InvalidParameterException', `${flow} flow not enabled for this client`);
    },

    RespondToAuthChallenge(input) {
      const pool = requireClient(input);
      if (input.ChallengeName !== 'CUSTOM_CHALLENGE') {
        throw new AwsJsonError('InvalidParameterException', 'Unsupported challenge name');
      }
      const session = requireText(input, 'Session');
      const responses = optionalRecord(input, 'ChallengeResponses');
      const username = typeof responses.USERNAME === 'string' ? responses.USERNAME : '';
      const answer = typeof responses.ANSWER === 'string' ? responses.ANSWER : '';
      if (!username)
        throw new AwsJsonError('InvalidParameterException', 'Missing required parameter USERNAME');
      if (!answer) throw new AwsJsonError('InvalidParameterException', 'Missing required parameter ANSWER');
      // The attempt decides the outcome and the switch only words it. "retry" must hand back
      // outcome.session, because the session just answered is used up; "ended" gives none, so the
      // client has to start again with InitiateAuth.
      const outcome = answerAttempt(session, username, answer);
      switch (outcome.kind) {
        case 'expired':
          throw new AwsJsonError(
            'NotAuthorizedException',
            'Invalid session for the user, session is expired.',
          );
        case 'wrongUser':
          throw new AwsJsonError('NotAuthorizedException', 'Invalid session for the user.');
        case 'ended':
          throw new AwsJsonError('NotAuthorizedException', 'Incorrect username or password.');
        case 'retry':
          return {
            ChallengeName: 'CUSTOM_CHALLENGE',
            Session: outcome.session,
            ChallengeParameters: { USERNAME: username },
          };
        case 'accepted': {
          // The attempt yields a user name and not the user, so the record is fetched here for the
          // tokens.
          const user = userByUsername(outcome.username);
          if (!user) throw new AwsJsonError('UserNotFoundException', 'User does not exist.');
          return { ChallengeParameters: {}, AuthenticationResult: startSession(user, pool) };
        }
      }
    },

    GetTokensFromRefreshToken(input) {
      const pool = requireClient(input);
      return { AuthenticationResult: refreshSession(requireText(input, 'RefreshToken'), pool) };
    },

    GetUser(input) {
      // The access token alone names the user, so no client id is asked for here or in
      // GlobalSignOut.
      const user = userForAccessToken(input.AccessToken);
      return { Username: user.username, UserAttributes: userAttributeList(user) };
    },

    GlobalSignOut(input) {
      // Goes by the user's sub, so sessions other than the one whose token was shown end as well.
      revokeAllSessionsOf(userForAccessToken(input.AccessToken).sub);
      return {};
    },

    RevokeToken(input) {
      requireClient(input);
      revokeRefreshToken(requireText(input, 'Token'));
      return {};
    },
  };

  return {
    name: 'cognito-idp',
    prefix: '/cognito-idp',
    reset(ctx) {
      context = ctx;
      // Clearing has to come before seeding, or the seeded users would be wiped again. Sessions
      // and attempts go with the users, so tokens and codes from before the reset stop working.
      clearUsers();
      clearSessions();
      clearAttempts();
      ctx.hooks.expireSignIns = () => expireAttempts();
      for (const phone of seededPhoneNumbers(ctx.seed)) {
        // The number serves as both user name and phone_number, so a seeded account signs in by
        // its number and its code is stored under that same number.
        addUser(phone, unusablePassword(), { phone_number: phone });
      }
    },
    handle: (req, ctx) => {
      context = ctx;
      return answerAwsJson(req, TARGET_PREFIX, operations);
    },
  };
}
