/** Waits until the test holds, checking every 20 ms; fails after `ms` with what `seen` says. */
export async function until(
  test: () => boolean,
  { ms = 8000, seen = () => '' }: { ms?: number; seen?: () => string } = {},
): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out ${seen()}`.trim());
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
