/** Text that reads left to right inside an Arabic line: clocks, sizes, addresses. */
export const isolateLtr = (text: string): string => `\u2066${text}\u2069`;

// A Latin word with the signs that belong to it ("HW+", "x264", "H.265").
const latinRun = /[A-Za-z0-9](?:[A-Za-z0-9+.\-_]*[A-Za-z0-9+])?/g;

/**
 * An Arabic line whose Latin runs keep their own order: without isolation the "+" of "(HW+)"
 * takes the line's direction and shows as "(+HW)".
 */
export const isolateLatinRuns = (text: string): string => text.replace(latinRun, isolateLtr);
