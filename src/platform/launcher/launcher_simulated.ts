import { WebLauncher } from './launcher';

/**
 * The launcher of a simulated phone (browser-test and sample builds): it acts as one with the other apps installed, so any
 * link other than a web link is recorded and reported opened; web links open as in a browser.
 */
export class SimulatedLauncher extends WebLauncher {
  /** Links handed to other apps, oldest first. */
  readonly launches: string[] = [];

  override async canOpen(url: string) {
    return (await super.canOpen(url)) || /^[a-z][a-z0-9+.-]*:/i.test(url);
  }

  override async open(url: string) {
    if (await super.canOpen(url)) return super.open(url);
    this.launches.push(url);
    return true;
  }
}
