import { test } from '../support/test';
import assert from 'node:assert/strict';
import { FALLBACK_USER_POOL } from '../../sandbox/services/cognito/poolSettings';
import { SHARED_IDENTITY_POOL_ID } from '../../sandbox/services/identityPool/credentials';
import { withPage } from '../support/browser';
import { sandbox, type LoggedRequest } from '../support/sandbox';
import { signInKnownCreator } from '../support/signIn';

// The runner serves this file a bundle built with no build settings at all, as a plain `npm start` makes it.
const target = (entry: LoggedRequest) => entry.headers['x-amz-target'] ?? '';
const bodyOf = (entry: LoggedRequest) => (entry.body ?? {}) as Record<string, unknown>;

test('a build with no settings signs the known creator in through its own user pool', ({ page }) =>
  withPage({ page }, async (page) => {
    await signInKnownCreator(page);
    const log = await sandbox.requests();
    const signIns = log.filter((entry) => target(entry).endsWith('.InitiateAuth'));
    assert.ok(signIns.length > 0, 'no sign-in reached the user pool');
    for (const entry of signIns) {
      assert.equal(bodyOf(entry).ClientId, FALLBACK_USER_POOL.clientId);
      assert.equal(entry.status, 200);
    }
    const identities = log.filter((entry) => target(entry).endsWith('.GetId'));
    assert.ok(identities.length > 0, 'no identity was asked for');
    for (const entry of identities) assert.equal(bodyOf(entry).IdentityPoolId, SHARED_IDENTITY_POOL_ID);
    // Signed in, the creator's own record came from the main backend.
    const accountCheck = log.filter((entry) => entry.method === 'GET' && entry.path === '/api/users');
    assert.ok(accountCheck.some((entry) => entry.status === 200));
  }));
