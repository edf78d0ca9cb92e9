/** A box laid out left to right whatever the page direction. */
export const leftToRight = { direction: 'ltr' } as const;
