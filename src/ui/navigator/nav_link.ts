/**
 * The app's deep-link router as the features reach it: the app shell plugs its router in at start, so a
 * feature can hand a server link ("method=...") on without importing the shell.
 */
export const navLinkRouter: { handle?: (title: string | undefined, link: string) => void } = {};

/** Hands an in-app link to the deep-link router; nothing happens while none is plugged in. */
export function handleNavLink(title: string | undefined, link: string): void {
  if (!navLinkRouter.handle) {
    console.log('no link router for', link);
    return;
  }
  navLinkRouter.handle(title, link);
}
