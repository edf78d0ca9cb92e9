/** The percent-encoded file URI of an absolute path; "#", "?" and spaces stay in the name. */
export const fileUri = (path: string): string =>
  'file://' + path.split('/').map(encodeURIComponent).join('/');

/**
 * Whether the text is already a URI (content://, file://, http://, blob:http://…) rather than a
 * plain path; the app's paths are absolute, so a scheme is all it takes.
 */
export const hasScheme = (text: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(text);

/** A location to hand on: URIs as they are, plain paths as file URIs. */
export const toLocation = (pathOrUri: string): string =>
  hasScheme(pathOrUri) ? pathOrUri : fileUri(pathOrUri);
