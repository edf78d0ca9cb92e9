/** Text that reads left to right inside an Arabic line: clocks, sizes, addresses. */
export const isolateLtr = (text: string): string => `\u2066${text}\u2069`;
