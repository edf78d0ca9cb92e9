/** A file URI for a plain path, each segment escaped so "#", "?" and spaces stay in the name. */
export const fileUri = (path: string): string =>
  path.includes('://') ? path : 'file://' + path.split('/').map(encodeURIComponent).join('/');
