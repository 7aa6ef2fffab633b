import { useEffect, useState } from 'react';
import { NavigatorUtil } from '@/ui/navigator';
import { isJsonMap } from '@/core/api/json_read';
import { apiUrl } from '@/core/config';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { LOADING, LoadStateView } from '@/ui/load_state/load_state_view';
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
  // A failed request leaves only the title bar, without a word; until it answers the page says it is loading.
  const [waiting, setWaiting] = useState(true);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const resp = await CommonRepository.getNormalData(apiUrl('api/home/helpPhoto'));
        // The picture shows whatever the reply's code, as long as its data names one.
        const data = resp?.data;
        const v = isJsonMap(data) ? data['img'] : undefined;
        if (alive && typeof v === 'string' && v !== '') setImg(v);
      } catch (e) {
        logLine('helpPhoto error:', e);
      }
      if (alive) setWaiting(false);
    })();
    return () => {
      alive = false;
    };
  }, []);

  return (
    <>
      <TitleBar background={tokenArgb('--color-brand')} textColor={tokenArgb('--color-white')} title="查券指南" onBackPress={() => NavigatorUtil.backPress()} />
      {waiting && <LoadStateView state={LOADING} />}
      {img && (
        <div className="psn-help-scroll">
          <LongPicture url={img} />
        </div>
      )}
    </>
  );
}
