import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expected {
  readonly level: Level;
  readonly pattern: RegExp;
  seen: boolean;
}

const expected: Expected[] = [];
const faults: string[] = [];

/** This test means to write a matching message: it must come, and is then no fault. */
export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, seen: false });
}

/**
 * Records console.error and console.warn instead of printing them (React's act() warnings and
 * libraries' warnings land there); `checkConsole` fails the test that wrote them.
 */
export function guardConsole(): () => void {
  const originals = { error: console.error, warn: console.warn };
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const match = expected.find((e) => e.level === level && !e.seen && e.pattern.test(text));
      if (match) match.seen = true;
      else faults.push(`console.${level}: ${text}\n${callSite()}`);
    };
  }
  return () => Object.assign(console, originals);
}

/** Throws what was written since the last check, and every expected message that never came. */
export function checkConsole(): void {
  const missing = expected
    .splice(0)
    .filter((e) => !e.seen)
    .map((e) => `expected a console.${e.level} matching ${e.pattern}, none came`);
  const found = [...faults.splice(0), ...missing];
  if (found.length > 0) throw new Error(found.join('\n\n'));
}

// Where the message came from, without this file's own frame.
const callSite = () =>
  (new Error().stack ?? '')
    .split('\n')
    .slice(3, 15)
    .filter((line) => !line.includes('node_modules/react-test-renderer'))
    .join('\n');
