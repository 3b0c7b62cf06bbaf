/*
 * Checks that the filter drops the private route params by name and passes the others on.
 */
import { withoutPrivateParams } from './routeParams';

describe('route params written down', () => {
  it('leave out the identity user object and passwords, and keep the rest', () => {
    // The empty `cognitoUser` object must go too: the filter looks at names, not at what the
    // values hold.
    const params = {
      user: { username: '+919876543210', challengeName: 'CUSTOM_CHALLENGE' },
      cognitoUser: {},
      password: 'x',
      mobile: '+919876543210',
      comingFromSignupFlow: true,
    };
    expect(withoutPrivateParams(params)).toEqual({ mobile: '+919876543210', comingFromSignupFlow: true });
  });

  it('pass no params through unchanged', () => {
    expect(withoutPrivateParams(undefined)).toBeUndefined();
  });
});
