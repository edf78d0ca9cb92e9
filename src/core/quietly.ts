/** Lets a promise run on without waiting for it; a failure is dropped, never unhandled. */
export const quietly = (promise: Promise<unknown>): void => void promise.catch(() => undefined);
