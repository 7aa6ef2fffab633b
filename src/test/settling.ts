/** Whether a promise is still unsettled once the work queued now has run. */
export async function unsettled(p: Promise<unknown>): Promise<boolean> {
  let settled = false;
  p.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((r) => setTimeout(r, 0));
  return !settled;
}
