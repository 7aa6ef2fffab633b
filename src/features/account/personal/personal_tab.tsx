/*
 * Shows the signed-in user's header, cash figures and order menu, with rows that lead on to other
 * pages. A refresh starts two independent requests: the order counts land in local state, while
 * the user info goes through the bloc as an event. The user is read from LoginHelper on each
 * render, and the bloc subscription is there to cause that render. Refreshes run on mount, when
 * the main tab page is entered again, and after the cash-out push settles. Page opens share one
 * single-push gate, so a tap on another row is ignored while an opened page has not closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showRouteDialog, PagePath, useSinglePush } from '@/ui/navigator';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { GlobalData } from '@/core/state/global_data';
import { PageEnterEvent } from '@/core/state/event_bus';
import { Utils } from '@/core/utils/utils';
import { WeChat } from '@/platform/wechat/wechat';
import { AgUserinfoBloc } from '../blocs/ag_userinfo_bloc';
import { FetchAgUserInfo } from '../blocs/ag_userinfo_event';
import { LoginHelper } from '../login_helper';
import { AgentPersonMenuPanel, type PersonMenuEntry } from '../views/agent_person_menu_panel';
import { PersonCashInfoPanel } from '../views/person_cash_info_panel';
import { PersonHeaderWidget } from '../views/person_header_widget';
import { PersonalMsgDialog } from '../views/personal_msg_dialog';
import { TowItemInRow } from '../views/tow_item_in_row';
import { headerValuesOf, orderCountsOf, orderPageArgs, versionLine } from './personal_format';
import '../account.css';
import './personal.css';

/** The 我的 tab: made anew each time the tab is selected, with its own user refresh. */
export default function PersonalTab() {
  return (
    <BlocProvider create={() => new AgUserinfoBloc()}>
      <div className="psn-tab" data-page="PersonalTab">
        <PersonalPageContent />
      </div>
    </BlocProvider>
  );
}

/**
 * The tab number does double duty: it is the selectTab handed to the order page and it picks the
 * badge below, where 1 shows the delivery count, 2 the received count and the others 0.
 * Renumbering an entry changes both.
 */
const ORDER_ITEMS = [
  { label: '全部订单', icon: '/assets/images/ag_personal/all_order_icon.png', tab: 0 },
  { label: '待发货', icon: '/assets/images/ag_personal/not_send_icon.png', tab: 1 },
  { label: '待收货', icon: '/assets/images/ag_personal/not_receive_icon.png', tab: 2 },
  { label: '已完成', icon: '/assets/images/ag_personal/finished_icon.png', tab: 3 },
] as const;

function PersonalPageContent() {
  const bloc = useBloc(AgUserinfoBloc);
  // The returned state is dropped on purpose: subscribing is what renders this component again
  // when the bloc changes.
  useBlocState(bloc);
  const [counts, setCounts] = useState({ delivery: 0, received: 0 });
  // Read once on mount and then fixed. The || turns an empty or zero value into undefined, so
  // versionLine has one kind of missing value to handle.
  const [version] = useState(() => ({ version: GlobalData.version || undefined, build: GlobalData.versionCode || undefined }));
  const alive = useRef(true);
  const push = useSinglePush();

  const updateUserInfo = useCallback(() => {
    if (!alive.current) return;
    // The answer may come after unmount, so alive is tested again here. A failed answer leaves the
    // counts already on screen.
    void SimpleRequestBloc.fetchOrderCount().then((r) => {
      if (alive.current && r.ok) setCounts(orderCountsOf(r.value));
    });
    bloc.add(new FetchAgUserInfo());
  }, [bloc]);

  useEffect(() => {
    // Set again on each run because the cleanup clears it; if the effect ran a second time without
    // this, updateUserInfo would return early from then on.
    alive.current = true;
    Utils.darkStatus();
    void WeChat.register();
    updateUserInfo();
    let frame = 0;
    const sub = GlobalData.bus
      .on(PageEnterEvent, (e) => e.name === PagePath.maintab.path)
      .listen(() => {
        // Several enter events before the next frame collapse into one refresh, since each cancels
        // the frame asked for before it.
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(updateUserInfo);
      });
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      sub.cancel();
    };
  }, [updateUserInfo]);

  const user = LoginHelper.loggedInUser();
  const header = headerValuesOf(user);

  async function onCashTotalTap(balance: string) {
    // An ignored tap resolves at once with undefined, so the refresh below then runs without
    // waiting for a page to close.
    await push(PagePath.cashOutPage.path, { balance, service: header.service });
    updateUserInfo();
  }

  function openOrders(selectTab: number) {
    void push(PagePath.specialOrderPage.path, orderPageArgs(selectTab));
  }

  async function getWeCode() {
    // The user is read at tap time, not taken from the render. With no user, or no customer
    // service id, the tap does nothing.
    const id = LoginHelper.loggedInUser()?.customer_service;
    if (!id) return;
    // The copy is awaited first because the dialog tells the user it has been done; if it rejects,
    // the dialog does not open.
    await Utils.saveClipborad(id);
    await showRouteDialog<void>(
      (close) => <PersonalMsgDialog lines={['已为您复制我们的客服微信号，', '打开微信搜索好友添加即可']} button="知道了" onClose={() => close()} />,
      { barrierDismissible: false },
    );
  }

  const items: PersonMenuEntry[] = ORDER_ITEMS.map((it) => ({
    label: it.label,
    icon: it.icon,
    count: it.tab === 1 ? counts.delivery : it.tab === 2 ? counts.received : 0,
    onTap: () => openOrders(it.tab),
  }));

  // One element serves both branches below: bare for a user, wrapped in a button to the phone
  // login without one. The cash panel stays outside that button.
  const headerView = <PersonHeaderWidget nickName={header.nickName} grade={header.grade} avatarUrl={header.avatar} />;

  return (
    <div className="psn-scroll">
      <div className="psn-header-area">
        <img className="psn-header-bg" src="/assets/images/ag_personal/bg_person_header.png" alt="" />
        {user ? (
          headerView
        ) : (
          <button type="button" className="psn-header-tap" onClick={() => void push(PagePath.loginPagePhone.path)}>
            {headerView}
          </button>
        )}
        <PersonCashInfoPanel balance={header.balance} totalIncome={header.totalIncome} onCashOut={(b) => void onCashTotalTap(b)} />
      </div>
      <AgentPersonMenuPanel title="我的订单" items={items} onArrow={() => openOrders(0)} />
      <TowItemInRow label="我的粉丝" size={42} className="psn-tab-row" onTap={() => void push(PagePath.myFanPage.path)} />
      <TowItemInRow label="平台客服" size={42} className="psn-tab-row psn-row-shadow" onTap={() => void getWeCode()} />
      <TowItemInRow label="设置" size={42} className="psn-tab-row" onTap={() => void push(PagePath.personalSettingPage.path)} />
      <div className="psn-version">{versionLine(version.version, version.build)}</div>
    </div>
  );
}
