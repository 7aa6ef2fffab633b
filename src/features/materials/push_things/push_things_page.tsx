/*
 * Draws the promotion-material page from a model object that holds everything shown. The content
 * component hands the model a view whose calls reach the loading dialog and the toasts; since
 * React does not watch the model, `changed` raises a counter to force a render. An effect starts
 * the first load and closes the model when the page goes. Tab taps and retries go back into the
 * model, while the QR save and the cards' saves pass through one shared guard.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ThingsListItem } from '@/core/api/records/things_list_item';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/ui/action_guard';
import { LoadStateView } from '@/ui/load_state/load_state_view';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, useWebPush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { UseLabel } from '@/ui/use_label/use_label';
import { opensInApp, PushThingsModel, saveMaterialFiles, savePromotionQr, type PushThingsView } from './push_things_model';
import { SmallImageView } from './small_image_view';
import './push_things_page.css';
import { cssVar, tokenArgb, tokenArgbAlpha } from '@/ui/res/tokens';

/**
 * The category row: white labels on the server's colour, the selected one marked by full white and its
 * underline, the others a paler white. The row is as tall as a label with its gap and underline (12 above the
 * text, 18 of text, 8 and 5 below it, 2 of underline) and 2 more, so the scrolling row does not cut the line off.
 */
const TAB_NORMAL_COLOR = tokenArgbAlpha('--color-white', 0xb3);
/**
 * 12 + 18 + 8 + 5 + 2 makes 45, and the 2 to spare give 47. The value is fixed, so a change to the
 * font size or line gap passed to the tabs means working it out again.
 */
const TAB_ROW_HEIGHT = 47;

/** "/pushThingsPage": the service's ready-made promotion material, by category. */
export default function PushThingsPage() {
  return (
    <div className="shm-push-page" data-page="PushThingsPage">
      <PushThingsPageContent />
    </div>
  );
}

function PushThingsPageContent() {
  const [, setVersion] = useState(0);
  const loadingDialog = useLoadingDialog();
  // Memoized because the model is built from it: a new view on each render would mean a new model,
  // an emptied page and another first load.
  const view: PushThingsView = useMemo(
    () => ({
      showProgress: (t, over) => loadingDialog.showNBProgressDialog(t, { over }),
      updateProgress: (t) => loadingDialog.updateUI(t),
      dismissProgress: () => loadingDialog.dissmissDialog(),
      toast: (t) => Utils.toast(t),
      // The updater form counts from the current value, so this long-lived closure never works
      // from an old one.
      changed: () => setVersion((v) => v + 1),
    }),
    [loadingDialog],
  );
  const model = useMemo(() => new PushThingsModel(view), [view]);
  const guard = useActionGuard();
  const webPush = useWebPush();

  useEffect(() => {
    Utils.darkStatus();
    void model.init();
    return () => {
      // Once closed, the model ignores an answer still on its way and no longer dismisses the box
      // it opened, so the next line takes that box down.
      model.close();
      loadingDialog.dissmissDialog();
    };
  }, [model, loadingDialog]);

  /** One save at a time: a tap while one runs does nothing; a double tap is told apart per button. */
  function run(button: string, action: () => Promise<void>) {
    // The QR button and all cards share the key 'save' and so exclude one another; the last
    // argument tells them apart, as in 'save:qr' and 'save:thing:0'.
    void guard.once('save', action, `save:${button}`);
  }

  async function _downloadWuliao() {
    const set = model.pageSet;
    if (!set) return;
    // The extraction code is copied before the drive page opens over this one, and it is copied
    // even when the address is not one that may open.
    await Utils.saveClipborad(set.yunpancode);
    if (opensInApp(set.yunpanurl)) webPush(set.yunpanurl);
  }

  const { pageSet, categories, things } = model;
  // Each block depends on its own data: a reply with categories but no settings still shows the
  // tabs and cards, without the banner and the two buttons, on the default ground.
  return (
    <>
      <TitleBar background={tokenArgb('--bg-card')} textColor={tokenArgb('--text-black')} title="栗鹊 平台物料" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="shm-push-scroll" data-testid="push-things" style={{ background: pageSet?.background ?? cssVar('--bg-card') }}>
        <LoadStateView state={model.first} onRetry={() => void model.init()} />
        {pageSet && <ForceCachedNetworkImage className="shm-push-banner" url={pageSet.bgpic} placeholder="/assets/images/tt_picture_default.png" fit="contain" alt="物料横幅" />}
        <div className="ptp-space-h18" />
        {pageSet && (
          <div className="shm-push-first">
            <button type="button" className="shm-push-button" onClick={() => run('qr', () => savePromotionQr(view))}>
              <b>推广二维码</b>
            </button>
            <button type="button" className="shm-push-button" onClick={() => void _downloadWuliao()}>
              <b>推广物料集合</b>
              <span className="shm-push-code">{`提取码：${pageSet.yunpancode}`}</span>
            </button>
          </div>
        )}
        <div className="ptp-space-h20" />
        {categories && categories.length > 0 && (
          <div className="shm-push-tabs">
            <UseLabel
              labels={categories.map((c) => c.name)}
              selectIndex={model.selectedIndex}
              onTap={(i) => void model.select(i)}
              selectColor={tokenArgb('--color-white')}
              normalColor={TAB_NORMAL_COLOR}
              lineWidth={20}
              isScroll
              scrollHeight={TAB_ROW_HEIGHT}
              sidePadding={9}
              fontSize={15}
              lineGap={5}
            />
          </div>
        )}
        {things && things.length > 0 && things.map((t, i) => <ThingCard key={`${t.id ?? ''}:${i}`} thing={t} onSave={() => run(`thing:${i}`, () => saveMaterialFiles(t.file ?? [], view))} />)}
        <div className="ptp-space-h50" />
      </div>
    </>
  );
}

function ThingCard({ thing, onSave }: { thing: ThingsListItem; onSave: () => void }) {
  const webPush = useWebPush();
  // Held in a const so that the check by `opensInApp` still counts as a string inside the click
  // handler; a narrowed property would lose that type there.
  const helper = thing.helper_url;
  // Absent texts become empty and an absent file list draws no thumbnails, so a sparse material
  // still gets its card and save button.
  return (
    <div className="shm-thing" data-testid="thing-card">
      <div className="shm-thing-name">{thing.name ?? ''}</div>
      <div className="shm-thing-row">
        <div className="shm-thing-des">{thing.des ?? ''}</div>
        <ForceCachedNetworkImage url={thing.img ?? ''} placeholder="/assets/images/tt_picture_default.png" fit="cover" width={100} height={100} borderRadius={3} style={{ flex: 'none' }} />
      </div>
      <div className="shm-thing-heading">地推装备</div>
      <div className="shm-thing-files">
        {(thing.file ?? []).map((f, i) => (
          <SmallImageView key={`${f.id ?? ''}:${i}`} file={f} />
        ))}
      </div>
      <div className="shm-thing-buttons">
        {opensInApp(helper) && (
          <button type="button" className="shm-thing-helper" onClick={() => webPush(helper)}>
            查看推广秘籍
          </button>
        )}
        <button type="button" className="shm-thing-save" onClick={onSave}>
          保存物料
        </button>
      </div>
    </div>
  );
}
