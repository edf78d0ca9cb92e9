import { toBase64 } from '@exodus/bytes/base64.js';
import { utf8fromString } from '@exodus/bytes/utf8.js';

import type { DavLogin } from './davLogin';

/** The Authorization header of basic authentication, UTF-8 as current servers read it. */
export const basicAuthorization = (user: string, password: string): string =>
  'Basic ' + toBase64(utf8fromString(`${user}:${password}`));

/** The Authorization header of a login; none without a user. */
export const davHeaders = (login: DavLogin): Record<string, string> =>
  login.user === '' ? {} : { Authorization: basicAuthorization(login.user, login.password) };
