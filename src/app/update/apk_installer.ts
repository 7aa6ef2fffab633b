import { registerPlugin } from '@capacitor/core';

/** The install call of the app's own native plug-in ("taobao_plugin"); kept here until its layer serves it. */
interface TaobaoPluginInstall {
  installApk(o: { path: string }): Promise<void>;
}

const TaobaoPlugin = registerPlugin<TaobaoPluginInstall>('TaobaoPlugin');

/** Hands a downloaded package to the system installer. */
export function installApk(path: string): Promise<void> {
  return TaobaoPlugin.installApk({ path });
}
