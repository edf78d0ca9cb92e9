// Where a local file starts again from the place it was left.

/** Rounds half away from zero, as the resume seek does. */
export const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/** Whether a saved position resumes: above 5 s and not within the last 10 s. */
export function resumeTarget(saved: number, durationSec: number): number | null {
  const len = Math.trunc(durationSec);
  return saved > 5 && len > 0 && saved < len - 10 ? roundHalfAway(saved) : null;
}
