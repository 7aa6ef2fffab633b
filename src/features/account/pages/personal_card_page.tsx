/*
 * Loads the user's card and shows it either as a shareable poster or in an editor. Two records
 * drive the page: `saved`, the last card loaded or accepted by the server, decides the mode, and
 * `edited` holds the changes in progress and is what both views draw. Fields, address picker,
 * phone dialog and background grid feed changes into `edited`; submitting sends it and then makes
 * it the saved card. The backgrounds are requested after the card, because the preselected one
 * depends on it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { type GuardedTap, useActionGuard } from '@/ui/action_guard';
import { NavigatorUtil, showRouteDialog, useBackHandler } from '@/ui/navigator';
import type { JsonMap } from '@/core/api/api_result';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { GlobalData } from '@/core/state/global_data';
import { SpUtil } from '@/core/storage/sp_util';
import { Utils } from '@/core/utils/utils';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { failed, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { WeChat } from '@/platform/wechat/wechat';
import { ShareIconImage } from '@/commerce/share/share_icon_image';
import type { UserCardInfo } from '@/core/api/records/user_card_info';
import { capturePng } from '@/ui/capture';
import { saveCardPoster, shareCardToChat, shareCardToTimeline, type CardActionUi } from '../personal_card/card_share_actions';
import { pickCompanyLocation } from '../personal_card/location_picker';
import {
  NOT_FILLED,
  TapGate,
  backgroundPicture,
  cardMode,
  cardTitle,
  pickBackground,
  submitProblem,
  withBackground,
} from '../personal_card/personal_card_rules';
import { ModifyPhoneDialog } from '../views/modify_phone_dialog';
import { CARD_BOTTOM_HEIGHT, PersonalCardBottomView } from '../views/personal_card_bottom_view';
import { PersonalCardShare, SHARE_CARD_HEIGHT, SHARE_CARD_WIDTH } from '../views/personal_card_share';
import { CARD_TOP_HEIGHT, PersonalCardTopView } from '../views/personal_card_top_view';
import { UserInfoCardInputItem } from '../views/user_info_card_input_item';
import { UserInfoCardInputWxItem } from '../views/user_info_card_input_wx_item';
import { UserInfoPosterImage } from '../views/user_info_poster_image';
import '../account.css';
import '../personal_card.css';
import { tokenArgb } from '@/ui/res/tokens';

/** The user's business card: shown as a poster to share or save once it has a name, else opened in the editor. */
export default function PersonalCardPage() {
  return (
    <div className="acc-page card-page" data-page="PersonalCardPage">
      <PersonalCardContent />
    </div>
  );
}

function PersonalCardContent() {
  // Stays undefined until the first load succeeds, and changes afterwards only when a save is
  // accepted.
  const [saved, setSaved] = useState<UserCardInfo | undefined>();
  const [edited, setEdited] = useState<UserCardInfo | undefined>();
  // The edited card as the latest change left it, for changes that arrive between renders.
  const editedRef = useRef<UserCardInfo | undefined>(undefined);
  // Set only by the edit button of a named card. A card still to be created is edited without it.
  const [editFlag, setEditFlag] = useState(false);
  const [posters, setPosters] = useState<JsonMap[] | undefined>();
  const [selected, setSelected] = useState(0);
  const alive = useRef(true);
  // One dialog object for the life of the page, shared by the save and the share actions, so each
  // of them can see or close it.
  const progress = useRef(new LoadingDialog());
  const addressGate = useRef(new TapGate(1000));
  const guard = useActionGuard();
  const shareKey = useRef<HTMLDivElement>(null);
  const posterKey = useRef<HTMLDivElement>(null);

  // Keeps the ref and the state in step. Setting only the state would let a change that arrives
  // before the next render start from an old card and lose the one before it.
  const putEdited = useCallback((card: UserCardInfo | undefined) => {
    editedRef.current = card;
    setEdited(card);
  }, []);

  const [load, setLoad] = useState<LoadState>(LOADING);
  const mode = cardMode(saved);
  // In create mode the editor is forced, whatever `editFlag` says.
  const editing = editFlag || mode === 'create';

  // Loads the backgrounds and marks the one that belongs to the card. A failure is only a toast,
  // because the card itself is already on screen and can still be used.
  const _loadPoster = useCallback(async () => {
    const r = await SimpleRequestBloc.getUserInfoPoster();
    if (!alive.current) return;
    if (!r.ok) {
      Utils.toast(r.message);
      return;
    }
    setPosters(r.value);
    // Read after the request and from the ref, so fields typed while the backgrounds were loading
    // are kept when the picked card is put back.
    const card = editedRef.current;
    const picked = card ? pickBackground(r.value, card) : undefined;
    // Without a card or a match the list is still shown, and the selection stays as it was.
    if (!picked) return;
    setSelected(picked.index);
    putEdited(picked.card);
  }, [putEdited]);

  // Loads the card on mount and on retry. A failure sets the failed state, and as `saved` stays
  // undefined on a first load, the page keeps to its load view.
  const initData = useCallback(async () => {
    setLoad(LOADING);
    const r = await SimpleRequestBloc.getUserInfo();
    if (!alive.current) return;
    if (!r.ok) {
      Utils.toast(r.message);
      setLoad(failed(r.message));
      return;
    }
    setLoad(READY);
    setSaved(r.value);
    // Has to come before `_loadPoster`, which reads the edited card from the ref to find its
    // background.
    putEdited(r.value.copyWith());
    void _loadPoster();
  }, [_loadPoster, putEdited]);

  useEffect(() => {
    alive.current = true;
    const box = progress.current;
    Utils.darkStatus();
    void WeChat.register();
    // The zero timeout lets the cleanup cancel the load before it starts, so a page that unmounts
    // at once sends no request.
    const t = setTimeout(() => void initData(), 0);
    return () => {
      alive.current = false;
      clearTimeout(t);
      box.dissmissDialog();
      // Mounting asked for the dark status style, so leaving switches to the white one.
      Utils.whiteStatus();
    };
  }, [initData]);

  /** Leaves the editor of a named card (edits dropped); answers false when the page itself should go. */
  function leaveEditing(): boolean {
    // Only a named card opened with the edit button has a poster to return to. In create mode, or
    // when the poster is already showing, the caller has to leave the page.
    if (mode !== 'poster' || !editFlag || !saved) return false;
    const back = saved.copyWith();
    setEditFlag(false);
    putEdited(back);
    // The grid marker is reset along with the card. Otherwise the next edit would still mark a
    // background whose choice was dropped; with no match the first tile is marked.
    if (posters) setSelected(pickBackground(posters, back)?.index ?? 0);
    return true;
  }

  // Registered so that a back step from outside the title bar also closes the editor first; true
  // tells the handler that the step was used up.
  useBackHandler(() => leaveEditing());

  // Patches the newest card from the ref, so two changes in the same tick add up instead of the
  // second undoing the first. Before a card is loaded the result stays undefined.
  const change = (patch: Partial<UserCardInfo>) => putEdited(editedRef.current?.copyWith(patch));

  async function goSelectAddress() {
    if (!addressGate.current.accept()) return;
    const pick = await pickCompanyLocation();
    // The picker may stay open for long, so the page can be gone when it answers. Outcomes other
    // than a message or a picked place change nothing.
    if (!alive.current) return;
    if (pick.kind === 'message') Utils.toast(pick.text);
    else if (pick.kind === 'picked') change(pick.location);
  }

  async function _showModifyDialog() {
    // The dialog cannot be closed by tapping outside it. A result that is not a non-empty string
    // leaves the number as it was.
    const phone = await showRouteDialog<string>((close) => <ModifyPhoneDialog close={close} />, { barrierDismissible: false });
    if (alive.current && typeof phone === 'string' && phone !== '') change({ mobile: phone });
  }

  // Checks, sends and then adopts the edited card. A save that fails, whether refused or thrown,
  // leaves the editor and its edits as they are.
  async function _submit(tap: GuardedTap) {
    if (progress.current.isShowing) return;
    // The card is fixed here, so what becomes the saved card below is exactly what was sent, even
    // if a field changes during the request.
    const sent = editedRef.current;
    const problem = submitProblem(saved, sent);
    if (problem || !sent) {
      // Tells the guard that this tap did no work, since the check stopped it before anything was
      // sent.
      tap.refuse();
      Utils.toast(problem ?? '信息没有改变');
      return;
    }
    const box = progress.current;
    box.showProgressDialog(null, '更新信息中...', { over: 'write' });
    try {
      const r = await SimpleRequestBloc.setUserInfo(sent);
      // Closed before the result toast is shown. The second call in `finally` covers a request
      // that throws before reaching this line.
      box.dissmissDialog();
      if (!alive.current) return;
      if (r.result) {
        Utils.toast('更新成功');
        // The page adopts the sent card instead of loading it again. Together with the cleared
        // flag this brings the poster back for a card that has a name.
        setSaved(sent.copyWith());
        setEditFlag(false);
      } else {
        Utils.toast(r.error);
      }
    } finally {
      box.dissmissDialog();
    }
  }

  // Gives the share and save actions, which live outside this component, access to its progress
  // dialog and toasts.
  const ui: CardActionUi = {
    showProgress: (text, over) => progress.current.showProgressDialog(null, text, { over }),
    dismissProgress: () => progress.current.dissmissDialog(),
    toast: (text) => Utils.toast(text),
  };

  // Captures the hidden share card at a fixed size, independent of the screen. The ratio of 3
  // turns each 100 units of width into 300 pixels of picture.
  const _captureWxPng = () => capturePng(shareKey.current, { name: 'share', width: SHARE_CARD_WIDTH, height: SHARE_CARD_HEIGHT, pixelRatio: 3.0 });
  // Captures the visible poster. Its width follows the screen and is measured at the time of the
  // tap, while its height is the sum of the two fixed parts.
  const _capturePng = () => {
    const node = posterKey.current;
    return capturePng(node, {
      name: 'poster',
      width: node?.getBoundingClientRect().width ?? 0,
      height: CARD_TOP_HEIGHT + CARD_BOTTOM_HEIGHT,
      pixelRatio: window.devicePixelRatio || 1,
    });
  };

  /** One share or save at a time: a tap while one runs does nothing. */
  /** One share or save at a time: a tap while one runs does nothing; a double tap is told apart per button. */
  async function runAction(button: string, action: (ui: CardActionUi, capture: () => ReturnType<typeof capturePng>) => Promise<boolean>, capture: () => ReturnType<typeof capturePng>) {
    // All three buttons share the key "share", so saving blocks sharing and the other way round.
    // The last argument names the button, which is how taps on different buttons are told apart.
    await guard.once('share', () => action(ui, capture), `share:${button}`);
  }

  const title = cardTitle(mode, editing);
  const onBack = () => {
    // The title bar follows the same rule as the back handler: close the editor if there is a
    // poster behind it, otherwise leave the page.
    if (!leaveEditing()) NavigatorUtil.backPress();
  };
  // Without this the title bar would offer editing during loading or inside the editor.
  const canEdit = mode === 'poster' && !editing;

  return (
    <>
      <TitleBar
        background={tokenArgb('--bg-page-light')}
        textColor={tokenArgb('--text-black')}
        title={title}
        onBackPress={onBack}
        rightIcon={canEdit ? <span className="card-title-action">编辑</span> : undefined}
        rightPress={canEdit ? () => setEditFlag(true) : undefined}
      />
      <div className="card-body">
        {mode === 'loading' && <LoadStateView state={load} onRetry={() => void initData()} />}
        {mode === 'poster' && !editing && edited && (
          <PosterView
            card={edited}
            shareKey={shareKey}
            posterKey={posterKey}
            onShareWx={() => void runAction('wx', shareCardToChat, _captureWxPng)}
            onShareTimeline={() => void runAction('timeline', shareCardToTimeline, _capturePng)}
            onSave={() => void runAction('save', saveCardPoster, _capturePng)}
          />
        )}
        {editing && (
          <EditView
            card={edited}
            posters={posters}
            selected={selected}
            onChange={change}
            onPickBackground={(i) => {
              if (!posters) return;
              // Taken from the ref and not from the rendered `edited`, so a pick right after
              // typing keeps the typed text.
              const card = editedRef.current;
              if (!card) return;
              setSelected(i);
              // Marker and card are changed together, so the highlighted tile is the background
              // that will be sent.
              putEdited(withBackground(card, posters[i]));
            }}
            onAddress={() => void guard.once('address', goSelectAddress)}
            onModifyPhone={() => void guard.once('phone', _showModifyDialog)}
            onSubmit={() => void guard.once('submit', _submit)}
          />
        )}
      </div>
    </>
  );
}

function PosterView({
  card,
  shareKey,
  posterKey,
  onShareWx,
  onShareTimeline,
  onSave,
}: {
  card: UserCardInfo;
  /**
   * Both refs are owned by the page and attached here, so the capture functions find a node only
   * while the poster view is mounted.
   */
  shareKey: RefObject<HTMLDivElement | null>;
  posterKey: RefObject<HTMLDivElement | null>;
  onShareWx: () => void;
  onShareTimeline: () => void;
  onSave: () => void;
}) {
  const token = SpUtil.instance.getString('token');
  const userId = GlobalData.userInfo?.user_id ?? '';
  return (
    <div className="card-poster-layers">
      <div className="card-share-holder" ref={shareKey} aria-hidden>
        <PersonalCardShare
          avatarUrl={card.avatarUrl ?? ''}
          name={card.true_name ?? ''}
          position={card.position ?? ''}
          phone={card.mobile ?? ''}
          company={card.company_name ?? NOT_FILLED}
        />
      </div>
      <div className="card-front">
        <div className="card-poster-scroll">
          <div className="card-poster" ref={posterKey} data-testid="card-poster">
            <PersonalCardTopView card={card} />
            <PersonalCardBottomView card={card} token={token} userId={userId} />
          </div>
        </div>
        <div className="card-share-bar">
          <ShareIconImage label="微信好友" asset="save_wechat.png" onTap={onShareWx} />
          <ShareIconImage label="朋友圈" asset="save_wechat_circle.png" onTap={onShareTimeline} />
          <ShareIconImage label="保存海报" asset="save_images.png" onTap={onSave} />
        </div>
      </div>
    </div>
  );
}

function EditView({
  card,
  posters,
  selected,
  onChange,
  onPickBackground,
  onAddress,
  onModifyPhone,
  onSubmit,
}: {
  /**
   * Undefined until the card is loaded; the fields then show empty texts.
   */
  card?: UserCardInfo;
  posters?: JsonMap[];
  selected: number;
  onChange: (patch: Partial<UserCardInfo>) => void;
  onPickBackground: (index: number) => void;
  onAddress: () => void;
  onModifyPhone: () => void;
  onSubmit: () => void;
}) {
  const grid = useRef<HTMLDivElement>(null);
  const [gridWidth, setGridWidth] = useState(0);
  // Measures the grid before the browser paints, so the tiles appear at their final size. The
  // observer repeats this whenever the grid is resized and is disconnected on unmount.
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    const measure = () => setGridWidth(el.clientWidth);
    measure();
    // Where the environment has no ResizeObserver, the first measurement is kept for good.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // Three tiles per row after 18 pixels are set aside, with one pixel less per tile so that
  // rounding does not push the third onto a new row. A grid 333 wide gives 315 / 3 - 1 = 104, and
  // a tile height of 83.2. Before measuring, the width 0 gives -7, which is raised to 0 so that no
  // tile is drawn.
  const tileWidth = Math.max(0, (gridWidth - 18) / 3 - 1);
  // Gives the inputs an empty text for a missing field, so they receive a string from the first
  // render on.
  const v = (s: string | undefined) => s ?? '';

  return (
    <div className="card-edit">
      <div className="card-edit-scroll">
        <UserInfoCardInputItem required label="真实姓名" hint="填写真实姓名（必填）" maxLength={10} value={v(card?.true_name)} onChange={(t) => onChange({ true_name: t })} />
        <UserInfoCardInputWxItem isPhone name="手机号" hint="请输入手机号（必填）" value={v(card?.mobile)} buttonText="修改" enabled={false} callback={onModifyPhone} />
        <UserInfoCardInputWxItem
          name="微信号"
          hint="请输入你的微信号"
          copyValue={v(card?.mobile)}
          value={v(card?.anchor_wechat)}
          buttonText="同手机号"
          enabled
          callback={(t) => onChange({ anchor_wechat: t })}
        />
        <UserInfoCardInputItem label="邮箱地址" hint="请输入您经常使用的邮箱" keyboardType="email" value={v(card?.email)} onChange={(t) => onChange({ email: t })} />
        <UserInfoCardInputItem label="职位" hint="填写您的职位，例产品经理" maxLength={7} value={v(card?.position)} onChange={(t) => onChange({ position: t })} />
        <UserInfoCardInputItem label="公司名称" hint="请输入真实准确的公司名称" maxLength={20} value={v(card?.company_name)} onChange={(t) => onChange({ company_name: t })} />
        <div className="card-row-tap" role="button" aria-label="选择公司地址" onClick={onAddress}>
          <UserInfoCardInputItem label="公司地址" editable={false} arrow maxLines={2} value={card?.company_location_address ?? '请点击选择公司地址'} />
        </div>
        <UserInfoCardInputItem label="详细地址" hint="请填写公司地址" maxLength={20} value={v(card?.company_address)} onChange={(t) => onChange({ company_address: t })} />
        <UserInfoCardInputItem label="公司官网" hint="请填写公司官网地址" keyboardType="url" value={v(card?.company_website)} onChange={(t) => onChange({ company_website: t })} />
        <div className="card-bg-label">
          <span className="card-star">*</span>个人海报背景图<span className="card-bg-hint">(建议5:4)</span>
        </div>
        <div className="card-bg-grid" ref={grid}>
          {tileWidth > 0 &&
            posters?.map((p, i) => (
              <UserInfoPosterImage
                key={`${String(p['id'])}-${i}`}
                filePath={backgroundPicture(p)}
                selected={i === selected}
                width={tileWidth}
                height={(tileWidth * 4) / 5}
                onTap={() => onPickBackground(i)}
              />
            ))}
        </div>
        <div className="card-edit-space" />
      </div>
      <div className="card-submit-bar">
        <button type="button" className="card-submit" onClick={onSubmit}>
          提交创建
        </button>
      </div>
    </div>
  );
}
