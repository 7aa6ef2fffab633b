/*
 * Looks up a shop by its ID and then binds it, with one button whose action follows the input
 * state. Edits run through `onInputChanged` and taps through `buttonAction`; a successful search
 * stores `shopUserId` and the card, which turns the next tap into a bind. Input and shop are each
 * held twice: in React state for drawing, and in a ref that async handlers read. A bind whose
 * reply carries the success text opens the shop's detail page.
 */
import { useEffect, useRef, useState } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import type { Good } from '@/core/api/records/shop_detail';
import { Utils } from '@/core/utils/utils';
import { type GuardedTap, useActionGuard } from '@/ui/action_guard';
import { EnabledButton } from '@/ui/enabled_button/enabled_button';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { hideKeyboard, NavigatorUtil, PagePath, useBackHandler, useSinglePush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { MyShopInfoPage } from '../views/my_shop_info_page';
import { bindButtonText, buttonAction, onInputChanged, type BindShopInput } from './bind_shop_rules';
import './bind_shop_page.css';
import { tokenArgb } from '@/ui/res/tokens';

export const BIND_NOTICE = '现阶段店铺推广需要输入店铺ID绑定才可推广该店商品！';
export const NEED_ID_TEXT = '请输入店铺ID';
/**
 * Doubles as the success test: the reply's message must equal this text exactly, so rewording it
 * would stop the jump to the shop's page after a bind.
 */
export const BIND_OK_TEXT = '绑定成功';
const SEARCH_FAILED_TEXT = '网络错误，请重试';
const BIND_FAILED_TEXT = '请求失败';
/** Searching and binding share one guard key: a double tap on "搜索店铺" never binds. */
const SHOP_ACTION = 'shop';

/** 绑定推广店铺: the agent types a shop ID, sees the shop, and binds it. */
export default function BindShopPage() {
  useBackHandler(() => {
    hideKeyboard();
    return false;
  });
  return (
    <div className="bind-shop-page bsp-shop-page" data-page="BindShopPage">
      <TitleBar background={tokenArgb('--color-brand')} title="绑定推广店铺" onBackPress={() => NavigatorUtil.backPress()} />
      <BindShopContent />
    </div>
  );
}

interface FoundShop {
  shopName?: string;
  shopAvatar?: string;
  goods: Good[];
  /** The shop ID that was searched for this shop: the one a bind sends. */
  code?: string;
}

function BindShopContent() {
  const pageRef = useRef<HTMLDivElement | null>(null);
  const dialog = useLoadingDialog();
  const push = useSinglePush();
  const [input, setInput] = useState<BindShopInput>({ text: '', isButtonEnabled: false, shopUserId: undefined, isShopShown: false, lastSearchedText: undefined });
  const [shop, setShop] = useState<FoundShop>({ goods: [] });
  // The state as the running handlers see it, between renders.
  const latest = useRef(input);
  latest.current = input;
  const shown = useRef(shop);
  shown.current = shop;
  // One search or bind at a time, and one for a double tap: a second tap while one runs sends nothing.
  const guard = useActionGuard();
  // False once the page is gone; the handlers check it after their requests before they touch
  // state or the dialog.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because an earlier cleanup left it false; without this, replies after
    // a re-run of the effect would be dropped.
    alive.current = true;
    Utils.whiteStatus();
    return () => {
      alive.current = false;
      dialog.dissmissDialog();
    };
  }, [dialog]);

  // Writes the ref before asking for a render, so a handler that runs in between builds on this
  // value and not on the older one.
  function update(next: BindShopInput) {
    latest.current = next;
    setInput(next);
  }

  function showShop(next: FoundShop) {
    shown.current = next;
    setShop(next);
  }

  // Splits `clearGoods` off because it is an instruction, not part of the input state. After a
  // find of "SHOP1001", typing "SHOP100" empties the goods but keeps the name, avatar and `code`;
  // typing "SHOP1002" leaves the goods alone.
  function changed(text: string) {
    const { clearGoods, ...next } = onInputChanged(latest.current, text);
    update(next);
    if (clearGoods) showShop({ ...shown.current, goods: [] });
  }

  async function _onSubmitted(text: string) {
    hideKeyboard();
    // Recorded before the request, so an edit made while waiting is already compared with the text
    // being searched.
    update({ ...latest.current, lastSearchedText: text });
    dialog.showProgressDialog(pageRef, '搜索中', { over: 'read' });
    try {
      const r = await SimpleRequestBloc.getShopDetail(text);
      if (!alive.current) return;
      dialog.dissmissDialog();
      if (!r.ok) {
        Utils.toast(r.message || SEARCH_FAILED_TEXT);
        update({ ...latest.current, isShopShown: false });
        showShop({ ...shown.current, goods: [] });
        return;
      }
      const d = r.value;
      // Keeps the searched text with the shop, as the field may change during the wait: if
      // "SHOP1002" is typed before the reply for "SHOP1001", `code` is still "SHOP1001".
      showShop({ shopName: d.shopInfo?.name, shopAvatar: d.shopInfo?.logoFile?.filePath, goods: d.goods ?? [], code: text });
      update({ ...latest.current, shopUserId: d.shopUserId, isShopShown: true });
    } finally {
      // Needed when the lookup throws, which skips the dismissal above; after a reply it only
      // repeats it. On a closed page the effect's cleanup has done it.
      if (alive.current) dialog.dissmissDialog();
    }
  }

  async function _goBindling(tap: GuardedTap) {
    const s = latest.current;
    const action = buttonAction(s);
    if (action === 'needId') {
      tap.refuse();
      Utils.toast(NEED_ID_TEXT);
      return;
    }
    if (action === 'search') {
      // Awaited so that the guarded action lasts until the search has ended.
      await _onSubmitted(s.text);
      return;
    }
    // The shop on the card is the one bound: its searched ID, which the field shows unless it changed meanwhile.
    const found = shown.current;
    const code = found.code ?? s.text;
    dialog.showProgressDialog(pageRef, '绑定中...', { over: 'write' });
    let message: string;
    try {
      message = (await SimpleRequestBloc.bindShop(code)).message;
    } finally {
      if (alive.current) dialog.dissmissDialog();
    }
    if (!alive.current) return;
    // An empty message falls back to the failure text. If the request throws, the `finally` still
    // closes the dialog, but neither the toast nor the navigation is reached.
    Utils.toast(message || BIND_FAILED_TEXT);
    if (message === BIND_OK_TEXT) {
      // `found` and `s` were taken before the request, so edits made during it cannot change which
      // shop is opened.
      await push(PagePath.shopDetailPage.path, { shopName: found.shopName, shopAvatar: found.shopAvatar, shopUserId: s.shopUserId });
    }
  }

  return (
    <div ref={pageRef} className="bind-shop-content bsp-shop-content">
      <div className="bind-shop-notice bsp-shop-notice">
        {BIND_NOTICE}
      </div>
      <div className="bind-shop-id-card bsp-id-card">
        <div className="bsp-id-card-box">店铺ID</div>
        <div className="bsp-id-card-box-2">
          <img src="/assets/images/person/store_id.png" alt="" width={16} height={16} />
          <input
            className="bind-shop-input bsp-shop-input"
            type="text"
            enterKeyHint="search"
            placeholder="请在此输入店铺ID"
            value={input.text}
            onChange={(e) => changed(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                // Read before the guard is called, since React clears `currentTarget` once the
                // handler has returned. Enter starts a search even when the button would bind.
                const text = e.currentTarget.value;
                void guard.once(SHOP_ACTION, () => _onSubmitted(text));
              }
            }}
          />
        </div>
      </div>
      {input.isShopShown ? <MyShopInfoPage goods={shop.goods} shopName={shop.shopName ?? ''} logoUrl={shop.shopAvatar ?? ''} shopUserId={input.shopUserId} label="" onShopTap={null} /> : null}
      <div className="bsp-shop-content-box">
        <EnabledButton enabled={input.isButtonEnabled} text={bindButtonText(input.shopUserId)} fontSize={14.6} onTap={() => void guard.once(SHOP_ACTION, _goBindling)} />
      </div>
    </div>
  );
}
