import { useEffect, useMemo, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { HexColor } from '@/core/utils/hex_color';
import { Utils } from '@/core/utils/utils';
import { BounceButton } from '@/ui/bounce_button/bounce_button';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { BizUtils, GoBuyDialog } from '@/features/goods_detail';
import { VenceBloc } from '../bloc/vence_bloc';
import { FetchMainVenceDetail } from '../bloc/vence_event';
import { MainVenceDetailState } from '../bloc/vence_state';
import type { MainVenceDetail, Sub } from '../models/main_vence_detail';
import { adaptedUnit, useSwing, VenceArea, venceInnerBuy, venceLinkOf, venuePicture } from '../campaigns/vence';
import '../campaigns/campaigns.css';

const argText = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/** A main venue: its artwork, the go button and the tiles of its sub-venues. */
export default function MainVencePage() {
  const args = useRouteArgs<{ id: string; name: string }>();
  return (
    <BlocProvider create={() => new VenceBloc()}>
      <MainVenceContent id={argText(args?.id) ?? ''} name={argText(args?.name)} />
    </BlocProvider>
  );
}

export function MainVenceContent({ id, name }: { id: string; name: string | undefined }) {
  const bloc = useBloc(VenceBloc);
  const state = useBlocState(bloc);
  const pageRef = useRef<HTMLDivElement>(null);
  const loadingDialog = useMemo(() => new LoadingDialog(), []);
  const goBuyDialog = useMemo(() => new GoBuyDialog(), []);
  const animation = useSwing();
  const busy = useRef(false);

  useEffect(() => {
    let alive = true;
    Utils.darkStatus();
    queueMicrotask(() => {
      if (!alive) return;
      if (BizUtils.goLoginIfNeed()) return;
      bloc.add(new FetchMainVenceDetail(id));
    });
    return () => {
      alive = false;
      goBuyDialog.dissmissDialog();
      loadingDialog.dissmissDialog();
      Utils.whiteStatus();
    };
    // One load per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _innerBuy = async (detail: MainVenceDetail) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await venceInnerBuy({ platform: detail.platform, link: venceLinkOf(detail.platform, detail.changeLink), name, context: pageRef, goBuyDialog });
    } finally {
      busy.current = false;
    }
  };

  return (
    <div ref={pageRef} className="vc-page" data-page="MainVencePage">
      <TitleBar background={0xffffffff} textColor={0xff000000} title={name ?? ''} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="vc-body">{state instanceof MainVenceDetailState ? <MainVenceBody detail={state.detail} animation={animation} onGo={(d) => void _innerBuy(d)} /> : null}</div>
    </div>
  );
}

function MainVenceBody({ detail, animation, onGo }: { detail: MainVenceDetail; animation: ReturnType<typeof useSwing>; onGo: (d: MainVenceDetail) => void }) {
  const u = adaptedUnit();
  const push = useSinglePush();
  const screen = Math.min(window.innerWidth, document.documentElement.clientWidth || window.innerWidth);
  const tileWidth = (screen - 2 * 36 * u - 30 * u) / 2;
  const tileHeight = Math.floor(tileWidth / 2.3);
  const open = (sub: Sub) => void push(PagePath.subVencePage.path, { id: sub.id === undefined ? '' : String(sub.id), name: sub.name });
  return (
    <VenceArea color={detail.backgroundColor} background={detail.background?.filePath}>
      <div style={{ height: 240 }} />
      <BounceButton animation={animation} color={HexColor.fromHex(detail.mainBtnColor)} onPressed={() => onGo(detail)} widthUnit={u} heightUnit={u} />
      <div style={{ height: 40 }} />
      <div className="vc-tiles" style={{ padding: `0 ${36 * u}px`, rowGap: 30 * u }}>
        {(detail.sub ?? []).map((sub, i) => (
          <div key={i} className="vc-tile" role="button" aria-label={sub.name ?? ''} onClick={() => open(sub)} style={{ width: tileWidth, height: tileHeight }}>
            <ForceCachedNetworkImage url={venuePicture(sub.image?.filePath)} placeholder={PICTURE_PLACEHOLDER} width={tileWidth} height={tileHeight} fit="fill" borderRadius={3} fadeInMs={100} fadeOutMs={50} />
          </div>
        ))}
      </div>
      <div style={{ height: 40 * u }} />
    </VenceArea>
  );
}
