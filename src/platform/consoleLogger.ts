import type { Logger } from './types';

// The development build tells quiet failures on the console; a release build says nothing, so
// the app still writes no log of its own.
export const consoleLogger = {
  report(label, error) {
    if (__DEV__) console.warn(`[${label}]`, error);
  },
} satisfies Logger;
