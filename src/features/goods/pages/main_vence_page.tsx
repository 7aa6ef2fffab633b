/*
 * Takes a venue id and name from the route to a drawn page. VenceRoute renders MainVenceContent,
 * whose useVencePage call builds a FetchMainVenceDetail for the id. MainVenceBody is mounted once
 * the state is a MainVenceDetailState; until then LoadStateView fills the body and its retry asks
 * again. The same hook hands out the swing animation and the go action, which the body receives as
 * props.
 */
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { HexColor } from '@/core/utils/hex_color';
import { BounceButton } from '@/ui/bounce_button/bounce_button';
import { NavigatorUtil, PagePath, useSinglePush } from '@/ui/navigator';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { LoadStateView } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { FetchMainVenceDetail } from '../blocs/vence_event';
import { MainVenceDetailState } from '../blocs/vence_state';
import type { MainVenceDetail, Sub } from '../models/main_vence_detail';
import { adaptedUnit, useSwing, useVencePage, VenceArea, VenceRoute, venuePicture } from '../campaigns/vence';
import '../campaigns/campaigns.css';
import { tokenArgb } from '@/ui/res/tokens';

/** A main venue: its artwork, the go button and the tiles of its sub-venues. */
export default function MainVencePage() {
  return <VenceRoute content={MainVenceContent} />;
}

export function MainVenceContent({ id, name }: { id: string; name: string | undefined }) {
  const { state, load, retry, pageRef, animation, go } = useVencePage({ id, name, fetch: (i) => new FetchMainVenceDetail(i) });

  return (
    <div ref={pageRef} className="vc-page" data-page="MainVencePage">
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title={name ?? ''} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="vc-body">{state instanceof MainVenceDetailState ? <MainVenceBody detail={state.detail} animation={animation} onGo={(d) => void go(d)} /> : <LoadStateView state={load} onRetry={retry} />}</div>
    </div>
  );
}

function MainVenceBody({ detail, animation, onGo }: { detail: MainVenceDetail; animation: ReturnType<typeof useSwing>; onGo: (d: MainVenceDetail) => void }) {
  const u = adaptedUnit();
  const push = useSinglePush();
  // clientWidth leaves out a classic scrollbar that innerWidth counts, so the smaller one keeps
  // two tiles in a row. A clientWidth of 0 falls back to innerWidth.
  const screen = Math.min(window.innerWidth, document.documentElement.clientWidth || window.innerWidth);
  // Two side paddings of 36u and one gap of 30u come off before halving. With u = 0.5 and a 375 px
  // screen: (375 - 36 - 15) / 2 = 162 wide, and floor(162 / 2.3) = 70 high.
  const tileWidth = (screen - 2 * 36 * u - 30 * u) / 2;
  const tileHeight = Math.floor(tileWidth / 2.3);
  // Compared with undefined rather than by truthiness, so an id of 0 is still passed on as "0".
  const open = (sub: Sub) => void push(PagePath.subVencePage.path, { id: sub.id === undefined ? '' : String(sub.id), name: sub.name });
  return (
    <VenceArea color={detail.backgroundColor} background={detail.background?.filePath}>
      <div className="vc-gap-240" />
      <BounceButton animation={animation} color={HexColor.fromHex(detail.mainBtnColor)} onPressed={() => onGo(detail)} widthUnit={u} heightUnit={u} />
      <div className="vc-gap-40" />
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
