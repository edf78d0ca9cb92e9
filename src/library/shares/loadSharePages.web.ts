import { loadOnce } from '@/core/loadOnce';

type Pages = typeof import('./sharePages');

/** None is in the first load. */
export const bundledSharePages: Pages | null = null;

/**
 * The share views, their state and the protocols, one chunk fetched when first wanted, so the
 * library's first load stays small.
 */
export const sharePages = loadOnce(() => import('./sharePages'));
