import { useEffect, useRef, useState } from 'react';
import { NetUtils } from '@/core/net/net_utils';

export type ProgressReport = (received: number, total: number) => void;

export interface UpdateProgressDialogProps {
  /** Where the package goes. */
  apkPath: string;
  /** Where it comes from. */
  address: string;
  /** Told true when the package is on disk (also on each "点击安装" tap), false when both tries failed. */
  downloadCallback: (done: boolean) => void;
  /** One download try; the plain download of `address` into `apkPath` unless given. */
  download?: (onProgress: ProgressReport) => Promise<boolean>;
}

/** The whole-number percentage of a fraction, truncated: only a complete download shows "100". */
export function percentText(value: number): string {
  return String(Math.trunc(value * 100));
}

/** Downloads the package with a progress bar; one retry after a failure. */
export function UpdateProgressDialog({ apkPath, address, downloadCallback, download }: UpdateProgressDialogProps) {
  const [value, setValue] = useState<number | undefined>(undefined);
  const callback = useRef(downloadCallback);
  callback.current = downloadCallback;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const onProgress: ProgressReport = (received, total) => {
      // Without a known total there is no fraction to show: the bar stays indeterminate.
      setValue(total > 0 ? Math.min(1, received / total) : undefined);
    };
    const once = download ?? ((p: ProgressReport) => NetUtils.download({ url: address, filePath: apkPath, onReceiveProgress: p }));
    void (async () => {
      let ok = await once(onProgress).catch(() => false);
      if (!ok) ok = await once(onProgress).catch(() => false);
      callback.current(ok);
    })();
  }, [address, apkPath, download]);

  const percent = value === undefined ? undefined : percentText(value);
  const complete = percent === '100';
  return (
    <div className="update-progress-dialog" role="dialog" aria-modal="true" data-testid="update-progress">
      <div className="update-progress-heading">{complete ? '下载完成，启动安装中...' : '新版本下载中...'}</div>
      <div className="update-progress-row">
        <div className="update-progress-track" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent === undefined ? undefined : Number(percent)}>
          <div className={value === undefined ? 'update-progress-bar indeterminate' : 'update-progress-bar'} style={value === undefined ? undefined : { width: `${value * 100}%` }} />
        </div>
        {percent !== undefined && <span className="update-progress-percent">{percent}%</span>}
      </div>
      {complete && (
        <button type="button" className="update-progress-install" onClick={() => callback.current(true)}>
          点击安装
        </button>
      )}
    </div>
  );
}
