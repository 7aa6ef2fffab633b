import { useCallback, useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { logLine } from '@/core/net/redact';
import { isLoggedIn } from '@/core/state/login_state';
import { RatioUtils } from '@/core/utils/ratio_utils';
import { isHttpLink } from '@/core/utils/safe_links';
import { colorToCss, HexColor } from '@/core/utils/hex_color';
import { Utils } from '@/core/utils/utils';
import { WeChat } from '@/platform/wechat/wechat';
import { useActionGuard } from '@/ui/action_guard';
import { swingAnimation, type Animation } from '@/ui/bounce_button/bounce_button';
import { LOADING, READY, useLoadStep } from '@/ui/load_state/load_state_view';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { useRouteArgs } from '@/ui/navigator';
import { GoBuyDialog, type GoBuyContext } from '@/features/goods_detail';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { VenceBloc } from '../blocs/vence_bloc';
import { VenceError } from '../blocs/vence_state';
import type { VenceEvent } from '../blocs/vence_event';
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

const argText = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/** A venue page's route: the id and name from the route arguments (text or number) and the page's own venue holder. */
export function VenceRoute({ content: Content }: { content: ComponentType<{ id: string; name: string | undefined }> }) {
  const args = useRouteArgs<{ id: string; name: string }>();
  return (
    <BlocProvider create={() => new VenceBloc()}>
      <Content id={argText(args?.id) ?? ''} name={argText(args?.name)} />
    </BlocProvider>
  );
}

/**
 * What a venue page runs: dark status-bar text while open, the login gate and the load on the next tick, and
 * the go button one hand-off at a time. The sub-venue also registers WeChat (for its shares) and turns the
 * status bar white at once on leaving; the main venue does neither.
 */
export function useVencePage({
  id,
  name,
  fetch,
  registerWeChat = false,
  whiteStatusRightNow = false,
}: {
  id: string;
  name: string | undefined;
  fetch: (id: string) => VenceEvent;
  registerWeChat?: boolean;
  whiteStatusRightNow?: boolean;
}) {
  const bloc = useBloc(VenceBloc);
  const state = useBlocState(bloc);
  const pageRef = useRef<HTMLDivElement>(null);
  const loadingDialog = useLoadingDialog();
  const goBuyDialog = useMemo(() => new GoBuyDialog(), []);
  const animation = useSwing();
  const guard = useActionGuard();
  const alive = useRef(true);
  // Logged out, the gate opens the login page in place of the load: no loading sign for a load that never starts.
  const { state: load, start } = useLoadStep(isLoggedIn() ? LOADING : READY);
  const ask = useCallback(() => bloc.add(fetch(id), start((s) => !(s instanceof VenceError))), [bloc, fetch, id, start]);

  useEffect(() => {
    alive.current = true;
    Utils.darkStatus();
    queueMicrotask(() => {
      if (!alive.current || BizUtils.goLoginIfNeed()) return;
      ask();
    });
    if (registerWeChat) void WeChat.register();
    return () => {
      alive.current = false;
      goBuyDialog.dissmissDialog();
      loadingDialog.dissmissDialog();
      if (whiteStatusRightNow) Utils.whiteStatus({ isRightNow: true });
      else Utils.whiteStatus();
    };
    // One load per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** One hand-off to the platform at a time. */
  const go = async (d: { platform?: string; changeLink?: string }) => {
    await guard.once('buy', () => venceInnerBuy({ platform: d.platform, link: venceLinkOf(d.platform, d.changeLink), name, context: pageRef, goBuyDialog }));
  };

  return { state, load, retry: ask, pageRef, loadingDialog, animation, alive, go };
}
