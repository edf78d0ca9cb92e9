/** Strict UTF-8: text that is not valid UTF-8 is refused rather than patched with U+FFFD. */
export const decodeUtf8 = (bytes: Uint8Array): string =>
  new TextDecoder('utf-8', { fatal: true }).decode(bytes);
