type Mounted = { unmount(): void; untilIdle(): Promise<void> };
const mounted = new Set<Mounted>();

async function end(app: Mounted): Promise<void> {
  if (!mounted.delete(app)) return;
  await app.untilIdle();
  app.unmount();
}

/**
 * The test harness hands over each app it mounts, with a wait for what it has under way;
 * the function handed back ends that app before the test does.
 */
export function endWithTest(app: Mounted): () => Promise<void> {
  mounted.add(app);
  return () => end(app);
}

/**
 * Lets the loads still under way answer inside act, then unmounts, so neither a late reply
 * nor a screen's own timer updates a mounted tree outside act.
 */
export async function endMountedApps(): Promise<void> {
  for (const app of [...mounted]) await end(app);
}
