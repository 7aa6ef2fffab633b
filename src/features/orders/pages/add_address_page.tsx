/*
 * Shows a form for a shipping address and sends it as a new address or as a change to an existing
 * one. The route arguments are read once into given, and the body lays typed texts and a picked
 * region over them. Typed texts live in a ref and the region in state, so save reads the ref when
 * it runs and the region from the current render. Saving goes through the action guard, then the
 * form rules, then the request, and a code of 1 leaves the page with true.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { NET_ERROR_TEXT } from '@/core/api/request_support';
import { userMessage } from '@/core/api/user_message';
import { Utils } from '@/core/utils/utils';
import { type GuardedTap, useActionGuard } from '@/ui/action_guard';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { hideKeyboard, NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { UIkit } from '@/ui/res/uikit';
import { cssVar, tokenArgb, TRANSPARENT } from '@/ui/res/tokens';
import { RemindText } from '@/ui/remind_text/remind_text';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { MallRequests } from '../mall_requests';
import { effectiveRegion, REGION_PLACEHOLDER, regionTextOf, saveRefusal } from './address_form_rules';
import { pickRegion } from './region_picker';
import './mall_pages.css';

/**
 * Route arguments are untyped, so anything but a string counts as not given.
 */
function textArg(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** Adds an address, or edits the one given by "addressId". */
export default function AddAddress() {
  const args = useRouteArgs();
  // The initializer runs on the first render alone, so later renders keep the same starting
  // values. An addressId that is missing, not a number or not an integer becomes 0, which means
  // adding.
  const [given] = useState(() => ({
    name: textArg(args?.['name']),
    tel: textArg(args?.['tel']),
    detail: textArg(args?.['detailAddress']),
    area: textArg(args?.['area']),
    addressId: typeof args?.['addressId'] === 'number' && Number.isInteger(args['addressId']) ? args['addressId'] : 0,
  }));
  return (
    <div className="mall-page" data-page="AddAddress">
      <AddAddressBody given={given} />
    </div>
  );
}

interface Given {
  name?: string;
  tel?: string;
  detail?: string;
  area?: string;
  addressId: number;
}

function AddAddressBody({ given }: { given: Given }) {
  // Forces a redraw even when setRegionText receives the value it already holds, as after a cancel
  // with nothing chosen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [regionText, setRegionText] = useState('');
  // Typing stores the text without drawing again; undefined until the row was typed in.
  const typed = useRef<{ name?: string; phone?: string; detail?: string }>({});
  const guard = useActionGuard();
  const alive = useRef(true);
  const loading = useLoadingDialog();

  // Sets alive again on every run, because React's strict mode runs the cleanup and then the
  // effect once more in development; without it the flag would stay false. The cleanup also closes
  // a dialog left open by a running save.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      loading.dissmissDialog();
    };
  }, [loading]);

  // Choosing nothing leaves regionText '' and falls back to the given area, or to '' for a new
  // address.
  const region = effectiveRegion(regionText, given.area);

  async function openPicker() {
    hideKeyboard();
    const names = await pickRegion();
    // The page may have closed while the picker was open; its answer is then dropped.
    if (!alive.current) return;
    // A cancel stores '' and does not keep the earlier choice, so the given region shows again.
    setRegionText(names ? regionTextOf(names) : '');
    rebuild();
  }

  async function save(tap: GuardedTap) {
    // ?? and not || matters here: a text erased to '' must win over the given one, and undefined
    // alone means never filled.
    const form = {
      name: typed.current.name ?? given.name,
      phone: typed.current.phone ?? given.tel,
      detail: typed.current.detail ?? given.detail,
      region,
    };
    const refusal = saveRefusal(form);
    if (refusal) {
      // Tells the guard that this tap sent nothing, before the reason is shown.
      tap.refuse();
      Utils.toast(refusal);
      return;
    }
    loading.showNBProgressDialog('保存中', { over: 'write' });
    // The ! marks hold because saveRefusal has already turned away an undefined name, phone or
    // detail.
    const fields = { name: form.name!, phone: form.phone!, detail: form.detail!, region: form.region };
    try {
      const r = given.addressId !== 0 ? await MallRequests.editAddress({ ...fields, addressId: given.addressId }) : await MallRequests.addAddress(fields);
      // After the await the page may be gone, and the reply may be undefined; in both cases there
      // is no toast and no navigation.
      if (alive.current && r) {
        if (r.code === 1) {
          // A save the server confirms without a word closes the editor without a toast.
          Utils.toast(userMessage(r, undefined, 'outcome'));
          guard.leave();
          NavigatorUtil.backPress(true);
        } else {
          Utils.toast(userMessage(r, NET_ERROR_TEXT));
        }
      }
    } finally {
      // Runs after success, refusal or a thrown error, so the progress dialog cannot outlast the
      // request.
      loading.dissmissDialog();
    }
  }

  // Uses the same limit of 2 characters as saveRefusal, so a region drawn as the placeholder is
  // also one that cannot be saved.
  const shown = region.length >= 2;
  return (
    <>
      <TitleBar background={TRANSPARENT} textColor={tokenArgb('--text-primary')} title="新增收货地址" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="mall-scroll">
        <div className="mall-form-card">
          <RemindText label="收货人" hint="请填写收货人姓名" text={given.name} onChanged={(v) => (typed.current.name = v)} />
          <RemindText label="手机号码" hint="请填写真实手机号" text={given.tel} onChanged={(v) => (typed.current.phone = v)} />
          <div
            className="mall-region-row hairline-bottom ui-tap"
            role="button"
            data-testid="region-row"
            onClick={() => void openPicker()}
          >
            <span className="mall-region-label">所在地区</span>
            <span className="mall-region-text" style={{ color: cssVar(shown ? '--text-secondary' : '--text-placeholder') }}>
              {shown ? region : REGION_PLACEHOLDER}
            </span>
            {UIkit.getIndicatorMore()}
          </div>
          <RemindText label="详细地址" hint="请填写  如道路、门牌号、小区、楼" text={given.detail} onChanged={(v) => (typed.current.detail = v)} />
        </div>
      </div>
      <div className="mall-foot">
        <button type="button" className="mall-orange-button" onClick={() => void guard.once('save', save)}>
          保存地址
        </button>
      </div>
    </>
  );
}
