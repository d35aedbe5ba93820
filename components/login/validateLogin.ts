import isURL from 'validator/lib/isURL';

import { normalizeServerUrl } from '../../core/session/normalizeServerUrl';

export interface LoginInput {
  url: string;
  username: string;
  password: string;
}

const URL_RULES = {
  protocols: ['http', 'https'],
  require_protocol: true,
  // Warehouse servers are often reached by machine name or IP address.
  require_tld: false,
  // The password has its own field; credentials in the address would be kept and shown in the clear.
  disallow_auth: true,
};

/** A server address the app can sign in to: http or https written out, then a host, optional port and path. */
export function isValidServerUrl(url: string): boolean {
  return isURL(url, URL_RULES);
}

/**
 * The messages a sign-in attempt is refused with, in the order the form shows them
 * (user name first, though the address field comes first); empty when all checks pass.
 * The address is judged as sign-in will store it: without surrounding blanks or trailing "/".
 */
export function validateLogin({ url, username, password }: LoginInput): string[] {
  const errors: string[] = [];
  const address = normalizeServerUrl(url);
  if (username.length === 0) errors.push('username cannot be empty.');
  if (!isValidServerUrl(address)) errors.push(address.length > 0 ? 'Ooops! We need a valid url.' : 'Url cannot be empty.');
  if (password.length === 0) errors.push('Password cannot be empty.');
  return errors;
}
