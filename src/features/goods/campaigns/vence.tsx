import { useMemo, type ReactNode } from 'react';
import { logLine } from '@/core/net/redact';
import { RatioUtils } from '@/core/utils/ratio_utils';
import { isHttpLink } from '@/core/utils/safe_links';
import { colorToCss, HexColor } from '@/core/utils/hex_color';
import { swingAnimation, type Animation } from '@/ui/bounce_button/bounce_button';
import { BizUtils, type GoBuyContext, type GoBuyDialog } from '@/features/goods_detail';
import type { SubVenceDetail } from '../models/sub_vence_detail';

/** One adapted unit of the venue layouts: one physical pixel, in CSS pixels. */
export function adaptedUnit(): number {
  return 1 / RatioUtils.ratio;
}

/** A server colour text as CSS: only through `HexColor.fromHex`, so a text that is no hex colour is transparent. */
export function venceColor(hex: string | null | undefined): string {
  return colorToCss(HexColor.fromHex(hex));
}

/** A picture address the venue pages load: only http(s) addresses. */
export function venuePicture(url: string | null | undefined): string | undefined {
  return url && isHttpLink(url) ? url : undefined;
}

/** The go button's link: the venue's "changeLink" for Taobao and JD, none for any other platform. */
export function venceLinkOf(platform: string | null | undefined, changeLink: string | null | undefined): string | undefined {
  return platform === 'jd' || platform === 'tb' ? (changeLink ?? undefined) : undefined;
}

/** The sub-venue's share text: the pass-phrase, then the JD link or the Taobao code in round brackets. */
export function shareTextOf(d: Pick<SubVenceDetail, 'platform' | 'passwdContent' | 'changeLink' | 'changeLinkCode'>): string {
  const token = d.platform === 'jd' ? d.changeLink : d.platform === 'tb' ? d.changeLinkCode : undefined;
  return `${d.passwdContent ?? ''}(${token ?? ''})`;
}

/** The go button's swing of one page: 0 to 10 px and back, a second each way, while the page is open. */
export function useSwing(): Animation {
  return useMemo(() => swingAnimation(10, 1000), []);
}

/**
 * The go button: the login gate, for Taobao the authorisation dialog, then the go-buy overlay while the
 * hand-off runs (Taobao: the binding step and the Taobao venue hand-off; any other platform: the link in the
 * in-app web page, which opens nothing without a web link). The overlay goes in every outcome.
 */
export async function venceInnerBuy({
  platform,
  link,
  name,
  context,
  goBuyDialog,
}: {
  platform: string | undefined;
  link: string | undefined;
  name: string | undefined;
  context: GoBuyContext;
  goBuyDialog: GoBuyDialog;
}): Promise<void> {
  if (BizUtils.goLoginIfNeed()) return;
  if (platform === 'tb' && (await BizUtils.showBindDialogIfNeed()) !== true) return;
  goBuyDialog.showProgressDialog(context, platform === 'tb' ? 'icon_tb.png' : 'icon_jd.png', '', { isCancel: false, fontSize: 16 });
  try {
    if (platform === 'tb') {
      if (await BizUtils.bindTaobao()) await BizUtils.buyTbVence(link, name);
    } else {
      await BizUtils.buyPlatformVence(link, name, platform);
    }
  } catch (e) {
    logLine('venue hand-off failed', e);
  } finally {
    goBuyDialog.dissmissDialog();
  }
}

/** The coloured, scrolling area of a venue with its background picture behind the content. */
export function VenceArea({ color, background, children }: { color: string | null | undefined; background: string | null | undefined; children: ReactNode }) {
  const picture = venuePicture(background);
  return (
    <div className="vc-area" style={{ background: venceColor(color) }}>
      {picture ? <img className="vc-background" src={picture} alt="" /> : null}
      <div className="vc-column">{children}</div>
    </div>
  );
}
