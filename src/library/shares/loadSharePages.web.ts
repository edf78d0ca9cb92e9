type Pages = typeof import('./sharePages');
let loading: Promise<Pages> | null = null;

/** None is in the first load. */
export const bundledSharePages: Pages | null = null;

/**
 * The share views, their state and the protocols, one chunk fetched when first wanted, so the
 * library's first load stays small; a failed fetch (offline before the chunk was kept) is tried
 * again.
 */
export const sharePages = (): Promise<Pages> =>
  (loading ??= import('./sharePages').catch((e: unknown) => {
    loading = null;
    throw e;
  }));
