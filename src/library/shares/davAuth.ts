import type { DavLogin } from './davLogin';

// Basic authentication by hand: a dozen lines, where a bytes library here would be one the
// player's chunk shares, and every module two chunks share splits the browser's first load.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** UTF-8, a lone surrogate as U+FFFD. */
function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let c = char.codePointAt(0) ?? 0xfffd;
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      bytes.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 63),
        0x80 | ((c >> 6) & 63),
        0x80 | (c & 63),
      );
  }
  return bytes;
}

/** Base64 with padding (RFC 4648). */
function base64(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = bytes.slice(i, i + 3);
    const n = (a << 16) | (b << 8) | c;
    const left = bytes.length - i;
    out +=
      (alphabet[n >> 18] ?? '') +
      (alphabet[(n >> 12) & 63] ?? '') +
      (left > 1 ? (alphabet[(n >> 6) & 63] ?? '') : '=') +
      (left > 2 ? (alphabet[n & 63] ?? '') : '=');
  }
  return out;
}

/** The Authorization header of basic authentication, UTF-8 as current servers read it. */
export const basicAuthorization = (user: string, password: string): string =>
  'Basic ' + base64(utf8(`${user}:${password}`));

/** The Authorization header of a login; none without a user. */
export const davHeaders = (login: DavLogin): Record<string, string> =>
  login.user === '' ? {} : { Authorization: basicAuthorization(login.user, login.password) };
