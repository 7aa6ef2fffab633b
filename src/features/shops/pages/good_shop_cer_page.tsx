/*
 * Shows a shop's licence data and, below it, the licence picture under a watermark. fetchInfo
 * brings the texts first and then loads the picture off screen to learn its natural size. A layout
 * effect measures how wide the page body is, and pictureBox turns both into the size the
 * watermarked picture is drawn at. A request counter and the alive ref make sure that late answers
 * and late pictures change nothing.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import type { ShopBizInfo } from '@/core/api/records/shop_biz_info';
import { Utils } from '@/core/utils/utils';
import { failed, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { showOverlayDialog } from '@/ui/overlay_dialog';
import { ShowMsgDialog } from '@/ui/show_msg_dialog/show_msg_dialog';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { WaterMark } from '../views/water_mark';
import { pictureBox } from '../views/water_mark_layout';
import './shop_lists.css';
import './good_shop_cer_page.css';
import { tokenArgb, tokenArgbAlpha } from '@/ui/res/tokens';

export const NO_LICENCE_TEXT = '商家还没来得及添加证件信息';
export const WATER_MARK_TEXT = '栗鹊商家专用其他无效';
/**
 * 0x80 is 128 of 255, about half opacity, so the licence stays readable under the mark.
 */
const WATER_MARK_COLOR = tokenArgbAlpha('--color-indicator', 0x80);
const FAILED_TEXT = '网络错误，请重试';
export const LICENCE_NOTE =
  '注：以上营业执照信息，根据国家工商总局《网络交易管理办法》要求对入驻商家营业执照信息进行公示，除企业名称通过认证之外，其余信息由卖家自行申报填写。如需进一步核实，请联系当地工商行政管理部门。';

function Field({ label, value }: { label: string; value: string }) {
  // An empty value leaves out the label as well, so no label stands without its text.
  return value ? <div className="good-shop-cer-field">{label + value}</div> : null;
}

function GoodShopCerPageContent({ shopId }: { shopId: number }) {
  const [shopInfo, setShopInfo] = useState<ShopBizInfo | undefined>();
  // The picture's own size in pixels, unknown until it has loaded. available is the room in the
  // page, 0 until measured; the picture is drawn once both are there.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const [available, setAvailable] = useState(0);
  const body = useRef<HTMLDivElement>(null);

  // Until the licence came, the page says it is loading, or that it failed, with "重新加载".
  const [load, setLoad] = useState<LoadState>(LOADING);
  const asks = useRef(0);
  const alive = useRef(true);
  const fetchInfo = useCallback(async () => {
    // Each run takes the next number, and only the latest may write state. If a second run starts
    // while the first waits, asks is 2, and the first answer, holding n = 1, is dropped.
    const n = ++asks.current;
    setLoad(LOADING);
    const r = await SimpleRequestBloc.getShopBizInfo(shopId);
    if (n !== asks.current || !alive.current) return;
    if (!r.ok) {
      const message = r.message || FAILED_TEXT;
      Utils.toast(message);
      setLoad(failed(message));
      return;
    }
    // From here LoadStateView has nothing to wait for; the picture loads afterwards and does not
    // hold back the texts.
    setLoad(READY);
    const info = r.value;
    setShopInfo(info);
    // The notice opens only when all four texts are empty; one filled field is enough to suppress
    // it. The picture is not part of the test and is still loaded below.
    if (!info.business_code && !info.business_address && !info.business_valid && !info.business_scope) {
      void showOverlayDialog(<ShowMsgDialog message={NO_LICENCE_TEXT} />);
    }
    const url = info.business_img_file?.file_path ?? '';
    // Only a web picture is loaded.
    if (/^https?:\/\//i.test(url)) {
      const img = new Image();
      // The handler is set before src, so a picture that is loaded quickly cannot finish unheard.
      // It checks the counter again, because the picture may arrive long after its request. A
      // picture that fails to load leaves size unset, and the page then shows the texts alone.
      img.onload = () => {
        if (n === asks.current && alive.current && img.naturalWidth > 0) setSize({ width: img.naturalWidth, height: img.naturalHeight });
      };
      img.src = url;
    }
  }, [shopId]);

  useEffect(() => {
    alive.current = true;
    void fetchInfo();
    return () => {
      // An answer after the page went changes nothing.
      alive.current = false;
    };
  }, [fetchInfo]);

  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return;
    // 24 is taken off the body's width: 375 leaves 351 for the picture. Before the body has a
    // width the result can be negative, which is why box asks for available > 0.
    const measure = () => setAvailable(el.clientWidth - 24);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    // shopInfo is a dependency because the body is drawn only once it exists. The first run finds
    // no element and returns; the run after the answer measures it and starts the observer.
    return () => ro.disconnect();
  }, [shopInfo]);

  const url = shopInfo?.business_img_file?.file_path ?? '';
  // Worked out anew in each render, so a changed width resizes the picture without loading it
  // again. A missing or zero pixel ratio counts as 1.
  const box = size && available > 0 ? pictureBox(size.width, size.height, window.devicePixelRatio || 1, available) : undefined;
  return (
    <div className="good-shop-cer-page" data-page="GoodShopCerPage">
      <TitleBar background={tokenArgb('--bg-card')} title="证件信息" textColor={tokenArgb('--text-black')} onBackPress={() => NavigatorUtil.backPress()} />
      <LoadStateView state={load} onRetry={() => void fetchInfo()} />
      {shopInfo ? (
        <div className="good-shop-cer-body" ref={body}>
          <Field label="营业执照号：" value={shopInfo.business_code ?? ''} />
          <div className="gsc-space-h3" />
          <Field label="营业执照所在地：" value={shopInfo.business_address ?? ''} />
          <div className="gsc-space-h3" />
          <Field label="营业执照有效期：" value={shopInfo.business_valid ?? ''} />
          <div className="gsc-space-h3" />
          <Field label="经营范围：" value={shopInfo.business_scope ?? ''} />
          <div className="gsc-cer-body-box" />
          {box ? (
            <div className="good-shop-cer-picture" data-testid="licence-picture">
              <WaterMark image={url} width={box.width} height={box.height} text={WATER_MARK_TEXT} color={WATER_MARK_COLOR} rotate={-18} />
            </div>
          ) : null}
          <div className="gsc-cer-body-box" />
          <div className="gsc-cer-body-box-2">{LICENCE_NOTE}</div>
        </div>
      ) : null}
    </div>
  );
}

/** "/goodShopCerPage" {"shop_id"}: a shop's licence data and the watermarked licence picture. */
export default function GoodShopCerPage() {
  // The id may come as text despite its type: "7" is turned into 7, and without the argument the
  // request goes out for 0.
  const args = useRouteArgs<{ shop_id: number }>();
  const id = args?.shop_id;
  return <GoodShopCerPageContent shopId={typeof id === 'number' ? id : Number(id ?? 0)} />;
}
