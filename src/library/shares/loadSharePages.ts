import * as pages from './sharePages';

// On a device, and in Node, the share views and state are in the one bundle; the browser
// fetches them apart (loadSharePages.web.ts).

/** The pages when they are in the bundle already. */
export const bundledSharePages: typeof pages | null = pages;

export const sharePages = (): Promise<typeof pages> => Promise.resolve(pages);
