// The browser's own decoder is the standard one, so the tab needs no library for it.
const strict = new TextDecoder('utf-8', { fatal: true });

/** Strict UTF-8: text that is not valid UTF-8 is refused rather than patched with U+FFFD. */
export const decodeUtf8 = (bytes: Uint8Array): string => strict.decode(bytes);

const loose = new TextDecoder('utf-8');

/** UTF-8 with U+FFFD for what is not, for answers of the network that are only read. */
export const decodeUtf8Loosely = (bytes: Uint8Array): string => loose.decode(bytes);
