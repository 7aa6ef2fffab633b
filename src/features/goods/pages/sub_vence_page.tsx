/*
 * Shows one sub-venue, loaded by id, and lets the user open it, copy its share text, or save its
 * material and then share it. `useVencePage` supplies the state, the retry and the go action; once
 * the state holds a detail, the body replaces the load state view. The page component owns the
 * actions and hands them down as callbacks, so the body and its two card builders only draw and
 * report taps.
 */
import { HexColor } from '@/core/utils/hex_color';
import { BounceButton } from '@/ui/bounce_button/bounce_button';
import { NavigatorUtil } from '@/ui/navigator';
import { LoadStateView } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { showShareTimeLineDialog } from '@/commerce/share/share_choice_dialogs';
import { FetchSubVenceDetail } from '../blocs/vence_event';
import { SubVenceDetailState } from '../blocs/vence_state';
import type { SubVenceDetail } from '../models/sub_vence_detail';
import { copyText, saveMaterial, shareImageTo, usePageActions } from '../campaigns/campaign_actions';
import { venceHighlight } from '../campaigns/highlight';
import { useLongPress } from '../campaigns/long_press';
import { MarkedText } from '../campaigns/marked_text';
import { adaptedUnit, shareTextOf, useSwing, useVencePage, VenceArea, venceColor, VenceRoute } from '../campaigns/vence';
import '../campaigns/campaigns.css';
import { tokenArgb } from '@/ui/res/tokens';

/** A sub-venue: its artwork, the go button, the share text to copy and the material to save and share. */
export default function SubVencePage() {
  return <VenceRoute content={SubVencePageContent} />;
}

export function SubVencePageContent({ id, name }: { id: string; name: string | undefined }) {
  const { state, load, retry, pageRef, loadingDialog, animation, alive, go } = useVencePage({
    id,
    name,
    // Only builds the event for the id it is handed; the answer is recognised below as a
    // `SubVenceDetailState`.
    fetch: (i) => new FetchSubVenceDetail(i),
    registerWeChat: true,
    whiteStatusRightNow: true,
  });
  // The actions share the page's element ref and loading dialog, so `pageRef` must stay attached
  // to the root element below.
  const { ui, once } = usePageActions(pageRef, loadingDialog);

  // Copying writes nothing and opens nothing: it needs no guard.
  const _copy = (text: string) => void copyText(ui, text);

  // Saving, asking and sharing run as one task under the key 'save', so the guard covers the time
  // the dialog is open too.
  const _saveIt = (url: string, text: string | undefined) =>
    void once('save', async () => {
      const bytes = await saveMaterial(ui, url, text);
      // Without bytes there is nothing to share, so the task ends before the success dialog.
      // `alive` is read after each wait because the page may have closed meanwhile.
      if (!bytes || !alive.current) return;
      // Only an explicit true shares; any other way of closing the dialog ends the task. The bytes
      // just saved are passed on, so sharing needs no second call to `saveMaterial`.
      const share = await showShareTimeLineDialog({ title: '保存成功', cancelText: '确定', confirmText: '分享到朋友圈' });
      if (share === true && alive.current) await shareImageTo(ui, bytes, 'timeline');
    });

  // The title comes from the `name` prop, not the detail, so it already stands while the detail
  // loads.
  return (
    <div ref={pageRef} className="vc-page" data-page="SubVencePage">
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title={name ?? ''} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="vc-body">
        {state instanceof SubVenceDetailState ? (
          <SubVenceBody detail={state.detail} animation={animation} onGo={(d) => void go(d)} onCopy={_copy} onSave={_saveIt} />
        ) : (
          <LoadStateView state={load} onRetry={retry} />
        )}
      </div>
    </div>
  );
}

/**
 * Mounted only once a detail exists, so its hooks and the card builders can use the detail without
 * checking for its absence.
 */
function SubVenceBody({
  detail,
  animation,
  onGo,
  onCopy,
  onSave,
}: {
  detail: SubVenceDetail;
  animation: ReturnType<typeof useSwing>;
  onGo: (d: SubVenceDetail) => void;
  onCopy: (text: string) => void;
  onSave: (url: string, text: string | undefined) => void;
}) {
  // Scale for sizes set in code: with u = 0.5 the gaps of 39 and 60 become 19.5 and 30, and the
  // download border of 4 becomes 2.
  const u = adaptedUnit();
  // Worked out once, so the text shown, the long press and the copy button all use the same
  // string.
  const shareText = shareTextOf(detail);
  const longPress = useLongPress(() => onCopy(shareText));
  return (
    <VenceArea color={detail.backgroundColor} background={detail.background?.filePath}>
      <div className="vc-gap-250" />
      <BounceButton animation={animation} color={HexColor.fromHex(detail.mainBtnColor)} onPressed={() => onGo(detail)} widthUnit={u} heightUnit={u} />
      <div className="vc-gap-45" />
      {buildSecondLine(detail, shareText, longPress, u, onCopy, onSave)}
      <div style={{ height: 39 * u }} />
      {buildFirstLine(detail.platform)}
      <div style={{ height: 60 * u }} />
    </VenceArea>
  );
}

/** The share-text card: the text with its highlight, the hint, the copy and the download buttons. */
function buildSecondLine(
  d: SubVenceDetail,
  shareText: string,
  longPress: ReturnType<typeof useLongPress>,
  u: number,
  onCopy: (text: string) => void,
  onSave: (url: string, text: string | undefined) => void,
) {
  // Only 'jd' gets the link wording; every other platform, a missing one included, gets the
  // wording for a 口令.
  const jd = d.platform === 'jd';
  // One colour serves both buttons: the fill of the copy button and the border of the download
  // button.
  const sub1 = venceColor(d.sub1BtnColor);
  return (
    <div className="vc-card vc-share-card">
      <div className="vc-share-text" {...longPress}>
        <MarkedText text={shareText} highlight={venceHighlight(shareText)} />
      </div>
      <div className="vc-hint">{jd ? '（长按可复制链接）' : '（长按可复制口令）'}</div>
      <button type="button" className="vc-copy" style={{ background: sub1 }} onClick={() => onCopy(shareText)}>
        {jd ? '复制链接分享赚钱' : '复制口令分享赚钱'}
      </button>
      <button type="button" className="vc-download" style={{ borderColor: sub1, borderWidth: 4 * u }} onClick={() => onSave(d.source?.filePath ?? '', d.sourceContent)}>
        下载素材
      </button>
    </div>
  );
}

/** The platform line card. */
function buildFirstLine(platform: string | undefined) {
  // The test is for 'tb' here: every other value, a missing platform included, gets the jd
  // picture.
  return (
    <div className="vc-card vc-line-card">
      <img className="vc-line" src={platform === 'tb' ? '/assets/images/tb_vence_line.png' : '/assets/images/jd_vence_line.png'} alt="" />
    </div>
  );
}
