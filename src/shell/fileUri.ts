/** The percent-encoded file URI of an absolute path; "#", "?" and spaces stay in the name. */
export const fileUri = (path: string): string =>
  'file://' + path.split('/').map(encodeURIComponent).join('/');
