import { useEffect, useRef, useState } from 'react';
import { logLine } from '@/core/net/redact';
import { readInt, readRecordList } from '@/core/api/strict_json';
import { isHollow } from '@/core/api/json_read';
import { NET_ERROR_TEXT } from '@/core/api/request_support';
import { userMessage } from '@/core/api/user_message';
import type { BaseResp } from '@/core/net/base_resp';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/ui/action_guard';
import { failed, LOAD_FAILED_TEXT, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { NavigatorUtil, PagePath, useSinglePush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { dataObject, MallRequests } from '../mall_requests';
import { AddressItem } from '../models/address_item';
import { AddressCard } from '../views/address_card';
import './mall_pages.css';
import { tokenArgb } from '@/ui/res/tokens';

/** The user's address book; the default address is the one the checkout uses. */
export default function AddressList() {
  return (
    <div className="mall-page" data-page="AddressList">
      <AddressListBody />
    </div>
  );
}

function AddressListBody() {
  const [list, setList] = useState<AddressItem[]>([]);
  const [defaultId, setDefaultId] = useState<number>();
  // The first load stands in for the book until a reply could be read; later failed reloads keep the rows.
  const [load, setLoad] = useState<LoadState>(LOADING);
  const shown = useRef(false);
  const alive = useRef(true);
  const loads = useRef(0);
  const guard = useActionGuard();
  const push = useSinglePush();

  async function loadData() {
    const n = ++loads.current;
    const data = dataObject(await MallRequests.addressLists());
    if (!alive.current || n !== loads.current) return;
    let read = false;
    if (data) {
      try {
        // A book without its list, or one of nulls only, is no answer; an empty list is the empty book.
        const rows = isHollow(data) ? undefined : readRecordList(data, 'list', AddressItem.fromJson);
        const id = readInt(data, 'default_id');
        if (rows) {
          setList(rows);
          setDefaultId(id);
          read = true;
        }
      } catch (e) {
        logLine('address book unreadable', e);
      }
    }
    if (read) shown.current = true;
    if (read || !shown.current) setLoad(read ? READY : failed(LOAD_FAILED_TEXT));
  }

  const retry = () => {
    setLoad(LOADING);
    void loadData();
  };

  useEffect(() => {
    alive.current = true;
    Utils.darkStatus();
    void loadData();
    return () => {
      alive.current = false;
    };
  }, []);

  /**
   * One set-default or delete at a time; the book reloads after each, whatever the answer, and the write ends
   * with the reloaded book. A refused write says so; the reload then shows the book as the server kept it. A
   * double tap is told apart by what the button does, not by its row: the second tap of a double tap on "删除"
   * deletes nothing, also when the first removed the row and another moved under it.
   */
  function write(button: string, send: () => Promise<BaseResp | undefined>) {
    return guard.once(
      'write',
      async () => {
        try {
          const r = await send();
          if (r?.code !== 1 && alive.current) Utils.toast(userMessage(r, NET_ERROR_TEXT));
        } finally {
          if (alive.current) await loadData();
        }
      },
      `write:${button}`,
    );
  }

  const reload = () => {
    if (alive.current) void loadData();
  };

  function edit(item: AddressItem) {
    const r = item.region;
    const args = {
      name: item.name,
      tel: item.phone,
      detailAddress: item.detail,
      area: (r?.province ?? '') + ',' + (r?.city ?? '') + ',' + (r?.region ?? ''),
      addressId: item.addressId,
    };
    void push(PagePath.addAddress.path, args, reload);
  }

  function add() {
    void push(PagePath.addAddress.path, undefined, reload);
  }

  function _buildItem(item: AddressItem, i: number) {
    return (
      <AddressCard
        key={item.addressId ?? `row-${i}`}
        addressItem={item}
        defaultAddressId={defaultId}
        isCheck={defaultId !== undefined && defaultId === item.addressId}
        onSelectAddress={(id) => id !== undefined && void write('default', () => MallRequests.setDefault(id))}
        onEditAddress={() => edit(item)}
        onDeleteAddress={(id) => id !== undefined && void write('delete', () => MallRequests.deleteAddress(id))}
      />
    );
  }

  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title="收货地址" onBackPress={() => NavigatorUtil.backPress(true)} />
      <div className="mall-scroll">
        {load.kind !== 'ready' ? (
          <LoadStateView state={load} onRetry={retry} />
        ) : list.length === 0 ? (
          <div className="mall-address-empty">
            <img src="/assets/images/f_not_address_icon.png" width={165} height={148} alt="" />
            <span>您还没有填写地址~</span>
          </div>
        ) : (
          <div className="mall-address-list" role="list">
            {list.map(_buildItem)}
          </div>
        )}
      </div>
      <div className="mall-foot">
        <button type="button" className="mall-orange-button" onClick={add}>
          添加新地址
        </button>
      </div>
    </>
  );
}
