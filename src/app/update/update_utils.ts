/*
 * Compares the running build number with the one the server offers and, when the offer is higher,
 * leads the user through a dialog, a download and the hand-off to the installer. Control passes
 * through two overlays: confirming the first starts `handleUpdate`, which opens the second with
 * the download and install callbacks. Those callbacks share one variable holding the saved file,
 * so the install step depends on the download having filled it. A package reaches the installer
 * after passing the https check and, when the record carries a digest, the digest check.
 */
import { createElement } from 'react';
import { Capacitor } from '@capacitor/core';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { NetUtils } from '@/core/net/net_utils';
import { logLine } from '@/core/net/redact';
import { GlobalData } from '@/core/state/global_data';
import { Utils } from '@/core/utils/utils';
import type { SavedFile } from '@/platform/filesystem/filesystem';
import { reportError } from '@/ui/navigator';
import { TaobaoPlugin } from '@/platform/taobao_plugin/taobao_plugin';
import { showOverlay } from './overlay_layer';
import { UpdateDialog } from './update_dialog';
import { UpdateProgressDialog, type ProgressReport } from './update_progress_dialog';
import { digestOf, matchesDigest, prepareUpdateFolder, readSaved, UPDATE_FOLDER, type PackageDigest } from './update_files';

export const DOWNLOAD_FAILED = '下载失败，请重试';
export const NEEDS_PHONE = '请在手机上安装新版本';

function wholeNumber(v: unknown, what: string): number {
  // The pattern rejects what `Number` alone would let through: an empty string would become 0 and
  // "1.5" a fraction. A JSON number is refused too, because only strings pass.
  if (typeof v !== 'string' || !/^[+-]?\d+$/.test(v)) throw new Error(`${what} is not a whole number: ${String(v)}`);
  return Number(v);
}

/** Packages come only over https. */
export function isSafePackageAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** One download try into `path`, checked against the record's digest when it carries one. */
export async function downloadPackage(
  address: string,
  path: string,
  onProgress: ProgressReport,
  digest: PackageDigest | undefined,
): Promise<SavedFile | undefined> {
  const saved = await NetUtils.downloadFile({ url: address, filePath: path, onReceiveProgress: onProgress });
  if (!saved) return undefined;
  // The digest is computed over the file read back from storage, so damage while writing is caught
  // as well. A mismatch looks to the caller like a failed download.
  if (digest && !(await matchesDigest(await readSaved(saved), digest))) {
    logLine('update: the package does not match its digest');
    return undefined;
  }
  return saved;
}

/** The Android update: check, dialog, download with progress and one retry, install. */
export class UpdateUtils {
  /** Shows the update dialog when the server has a newer build. Always answers false. */
  static async checkNewVersion(): Promise<boolean> {
    if (Capacitor.getPlatform() === 'ios') return false;
    const resp = await SimpleRequestBloc.checkUpdate();
    if (!resp || resp.code !== 1 || resp.data === undefined || resp.data === null || typeof resp.data !== 'object') return false;
    const record = resp.data as Record<string, unknown>;
    try {
      const running = wholeNumber(GlobalData.versionCode, 'build number');
      const offered = wholeNumber(record['versionCode'], 'versionCode');
      // Equal builds count as current: running 120 against an offered 120 stops here, while 121
      // goes on to the dialog.
      if (running >= offered) return false;
    } catch (e) {
      reportError('zone', e);
      return false;
    }
    // Only the string "1" forces the update; a number 1 or `true` leaves the dialog cancellable.
    // The same flag also makes the back key do nothing.
    const forced = record['isforce'] === '1';
    const content = typeof record['content'] === 'string' ? record['content'] : '';
    showOverlay(
      (close) =>
        createElement(UpdateDialog, {
          title: '发现新版本  v' + String(record['version'] ?? ''),
          updateInfo: content,
          isCanCancel: !forced,
          onConfirm: (update: boolean) => {
            if (update) {
              // The time makes the file name differ between attempts: version "121" at
              // 1700000000000 gives "file_1211700000000000.apk".
              const tag = String(record['versionCode']) + String(Date.now());
              UpdateUtils.handleUpdate(record['url'], tag, digestOf(record)).catch((e) => reportError('zone', e));
            }
            close();
          },
        }),
      { back: forced ? 'ignore' : 'close' },
    );
    return false;
  }

  /** Prepares the folder and downloads the package with the progress dialog, then installs it. */
  static async handleUpdate(address: unknown, fileTag: string, digest?: PackageDigest): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      Utils.toast(NEEDS_PHONE);
      return;
    }
    if (!isSafePackageAddress(address)) {
      logLine('update: the package address is not https', String(address));
      Utils.toast(DOWNLOAD_FAILED);
      return;
    }
    // The wait also lets the confirm handler close the first dialog before the progress overlay
    // opens.
    if (!(await prepareUpdateFolder())) return;
    const path = UPDATE_FOLDER + 'file_' + fileTag + '.apk';
    // Each download try overwrites this, so a failed try clears an earlier result and the install
    // callback sees the latest outcome.
    let saved: SavedFile | undefined;
    showOverlay(
      (close) =>
        createElement(UpdateProgressDialog, {
          apkPath: path,
          address,
          download: async (p: ProgressReport) => {
            saved = await downloadPackage(address, path, p, digest);
            return saved !== undefined;
          },
          downloadCallback: (done: boolean) => {
            void (async () => {
              try {
                // A "file" result is handed over by its uri when it has one, otherwise by its
                // path; other kinds go by path.
                if (done && saved) await TaobaoPlugin.installApk(saved.kind === 'file' ? (saved.uri ?? saved.path) : saved.path);
                else Utils.toast(DOWNLOAD_FAILED);
              } catch (e) {
                logLine('update: install hand-off failed', e);
                Utils.toast(DOWNLOAD_FAILED);
              } finally {
                // Nothing else can close this overlay.
                close();
              }
            })();
          },
        }),
      { back: 'ignore' },
    );
  }
}
