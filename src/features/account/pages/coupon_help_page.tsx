import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigatorUtil } from '@/ui/navigator';
import { isJsonMap } from '@/core/api/json_read';
import { apiUrl } from '@/core/config';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { failed, LOAD_FAILED_TEXT, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import '../account.css';
import '../personal/personal.css';
import { tokenArgb } from '@/ui/res/tokens';

/** A full-width picture at its own height, from the picture cache, over the placeholder until it is there. */
function LongPicture({ url }: { url: string }) {
  const [src, setSrc] = useState<string | undefined>();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let alive = true;
    let objectUrl: string | undefined;
    ForceCachedNetworkImage.load(url).then(
      (blob) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        setSrc(objectUrl);
      },
      (e) => logLine('help picture unavailable:', e),
    );
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return (
    <div className="psn-help-picture">
      {!loaded && <img className="psn-help-placeholder" src="/assets/images/tt_picture_default.png" alt="" aria-hidden />}
      {src && <img className={loaded ? 'psn-help-img psn-help-img-in' : 'psn-help-img'} src={src} alt="查券指南" onLoad={() => setLoaded(true)} />}
    </div>
  );
}

/** The coupon-hunting guide: one long picture from the server. */
export default function CouponHelpPage() {
  return (
    <div className="psn-page psn-help-page" data-page="CouponHelpPage">
      <HelpContent />
    </div>
  );
}

function HelpContent() {
  const [img, setImg] = useState<string | undefined>();
  // Until the picture's address came, the page says it is loading, or that it failed, with "重新加载".
  const [load, setLoad] = useState<LoadState>(LOADING);
  const asks = useRef(0);
  const alive = useRef(true);

  const fetchPhoto = useCallback(async () => {
    const n = ++asks.current;
    setLoad(LOADING);
    let url: string | undefined;
    try {
      const resp = await CommonRepository.getNormalData(apiUrl('api/home/helpPhoto'));
      // The picture shows whatever the reply's code, as long as its data names one.
      const data = resp?.data;
      const v = isJsonMap(data) ? data['img'] : undefined;
      if (typeof v === 'string' && v !== '') url = v;
    } catch (e) {
      logLine('helpPhoto error:', e);
    }
    if (n !== asks.current || !alive.current) return;
    if (url) setImg(url);
    setLoad(url ? READY : failed(LOAD_FAILED_TEXT));
  }, []);

  useEffect(() => {
    alive.current = true;
    void fetchPhoto();
    return () => {
      // An answer after the page went changes nothing.
      alive.current = false;
    };
  }, [fetchPhoto]);

  return (
    <>
      <TitleBar background={tokenArgb('--color-brand')} textColor={tokenArgb('--color-white')} title="查券指南" onBackPress={() => NavigatorUtil.backPress()} />
      <LoadStateView state={load} onRetry={() => void fetchPhoto()} />
      {img && (
        <div className="psn-help-scroll">
          <LongPicture url={img} />
        </div>
      )}
    </>
  );
}
