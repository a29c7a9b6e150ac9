/*
 * Builds the address a browser opens to sign in with Google or Facebook. Both providers send the
 * browser back to a callback path on the service itself, with a code and the caller's `state`.
 */
import {
  API_BASE,
  FACEBOOK_APP_ID,
  FACEBOOK_AUTH_URL,
  GOOGLE_AUTH_URL,
  GOOGLE_OAUTH_CLIENT_ID,
} from '../../../config';

export type SocialProvider = 'google' | 'facebook';

export const GOOGLE_CALLBACK_PATH = '/auth/google/callback';
export const FACEBOOK_CALLBACK_PATH = '/auth/facebook/callback';
const GOOGLE_SCOPE = 'email profile openid';
const FACEBOOK_SCOPE = 'public_profile';

/**
 * The Record type makes the compiler ask for an id as soon as a provider is added.
 */
export const PROVIDER_CLIENT_IDS: Record<SocialProvider, string> = {
  google: GOOGLE_OAUTH_CLIENT_ID,
  facebook: FACEBOOK_APP_ID,
};

/**
 * The endpoint comes from the settings and may already hold a query: '/auth' gets '?a=b',
 * '/auth?x=1' gets '&a=b'.
 */
function withQuery(endpoint: string, query: string): string {
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`;
}

/** The provider's authorization page for one browser sign-in; `state` is base-36 and goes as it is. */
export function authorizationUrl(provider: SocialProvider, state: string): string {
  // The callback paths begin with a slash, so API_BASE has to come without one at its end.
  const redirect = (path: string) => encodeURIComponent(API_BASE + path);
  if (provider === 'google') {
    return withQuery(
      GOOGLE_AUTH_URL,
      [
        `client_id=${encodeURIComponent(GOOGLE_OAUTH_CLIENT_ID)}`,
        `redirect_uri=${redirect(GOOGLE_CALLBACK_PATH)}`,
        'response_type=code',
        `scope=${encodeURIComponent(GOOGLE_SCOPE)}`,
        'access_type=offline',
        'prompt=select_account',
        `state=${state}`,
      ].join('&'),
    );
  }
  return withQuery(
    FACEBOOK_AUTH_URL,
    [
      // Digits, so encoding changes nothing; it keeps a mistyped setting from adding keys.
      `client_id=${encodeURIComponent(FACEBOOK_APP_ID)}`,
      `redirect_uri=${redirect(FACEBOOK_CALLBACK_PATH)}`,
      'response_type=code',
      `scope=${FACEBOOK_SCOPE}`,
      `state=${state}`,
    ].join('&'),
  );
}
