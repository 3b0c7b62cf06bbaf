/**
 * Values the identity service needs at registration that mean nothing to the creator. They are build
 * settings like the pool ids; the development values are the sandbox's and protect nothing.
 */
export const signUpSettings = {
  /** Fixed start of the throw-away registration password; gives it the character classes the pool asks for. */
  passwordPrefix: process.env.EXPO_PUBLIC_SIGNUP_PASSWORD_PREFIX || 'Kolvetta@',
  /** The pool requires an e-mail attribute; every creator is registered with this one address. */
  placeholderEmail: process.env.EXPO_PUBLIC_SIGNUP_PLACEHOLDER_EMAIL || 'creators@kolvetta.app',
};
