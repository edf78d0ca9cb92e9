const microsPerHour = 3_600_000_000;
const microsPerMinute = 60_000_000;
const microsPerSecond = 1_000_000;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A duration in microseconds as m:ss-style clock text; fractions are cut, never carried. */
export function fmtTime(micros: number): string {
  const t = Math.trunc(micros);
  const h = Math.trunc(t / microsPerHour);
  const m = Math.trunc(t / microsPerMinute) % 60;
  const s = Math.trunc(t / microsPerSecond) % 60;
  return h > 0 ? `${h}:${pad2(m)}:${pad2(s)}` : `${pad2(m)}:${pad2(s)}`;
}

/** The same clock for a duration held in seconds. */
export const fmtSeconds = (seconds: number): string => fmtTime(seconds * 1_000_000);
