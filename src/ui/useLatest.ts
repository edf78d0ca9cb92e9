import { type RefObject, useEffect, useRef } from 'react';

/** The value of the latest render, for a listener added once to call. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
