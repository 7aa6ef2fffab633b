import { Activity, memo, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { SpUtil } from '@/core/storage/sp_util';
import { Utils } from '@/core/utils/utils';
import { GlobalData } from '@/core/state/global_data';
import { BusMap, PageEnterEvent } from '@/core/state/event_bus';
import { JPush } from '@/platform/push/jpush';
import { appNavigator, ErrorView, reportError, useBackHandler, showRouteDialog, NavigatorUtil, LifeCycle } from '@/ui/navigator';
import { RulesDialog } from '../rules_dialog';
import { MessageOpenDialog } from '@/features/messages/views/message_open_dialog';
import { openPushSwitch } from '@/features/messages/views/push_switch';
import { _getNewBarItem } from './bottom_navigation_item';
import { NavigationBar } from './navigation_bar';
import { MainTabViews, TAB_TITLES } from './tab_views';
import { mainPageHooks } from './main_page_hooks';
import { tabWarming } from './tab_warming';
import { holdPrefetch } from '../../page_prefetch';
import { dropStaleWarmPage } from '../../page_warming';
import { BlocProvider } from '@/core/bloc';
import { needPictures } from '@/ui/warm_pictures/warm_pictures';
import { GoodsBusinessBloc, JdBusinessBloc, ShopBusinessBloc } from '@/features/business/blocs/business_bloc';
import { businessTabHooks, mainPageEnded } from '@/features/business/business_tab_hooks';
import './main_page.css';

// The business tab hands the notification that launched the app to the push helper, loaded on first use.
businessTabHooks.handleOpenMsg = (message) =>
  void import('../../push/jpush_helper').then(
    (m) => m.JPushHelper.handleOpenMsg(message),
    (e) => reportError('zone', e),
  );

export const PUSH_DIALOG_INTERVAL_MS = 259200000;
export const EXIT_HINT = '再次返回退出程序';

/** Runs once the views before it in the same boundary have been drawn and have run their effects. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => onDrawn(), [onDrawn]);
  return null;
}

/** The order in which tabs not shown are drawn ahead in idle time. */
export const TAB_WARM_ORDER = [4, 1, 3, 2, 0] as const;

interface TabSlots {
  shown: number;
  /** Per tab, which instance of its view is current: a tab left is discarded, its next instance made anew. */
  generation: readonly number[];
  /** Tabs whose current instance is drawn hidden. */
  warmed: ReadonlySet<number>;
}

function slotsShowing(s: TabSlots, index: number): TabSlots {
  if (s.shown === index) return s;
  const generation = s.generation.map((g, i) => (i === s.shown ? g + 1 : g));
  const warmed = new Set(s.warmed);
  warmed.delete(index);
  return { shown: index, generation, warmed };
}

/**
 * One tab's view, drawn once per instance. Showing a tab drawn ahead reveals it and draws it once more (not anew),
 * so that it shows what it reads when shown (the logged-in user fetched since), as a tab made then would.
 */
const TabSlot = memo(function TabSlot({ index, shown, onDrawn }: { index: number; shown: boolean; onDrawn: () => void }) {
  const View = MainTabViews.viewOf(index);
  // Only the tab shown is the tab view; one drawn ahead is told apart by its class.
  const base = shown ? 'main-tab-view' : 'main-tab-ahead';
  return (
    <div className={View ? base : `${base} main-tab-view-empty`} data-tab={index}>
      {View && (
        <ErrorView>
          <Suspense fallback={null}>
            <View />
            <Drawn onDrawn={onDrawn} />
          </Suspense>
        </ErrorView>
      )}
    </div>
  );
});

/**
 * Shows only the selected tab; a tab that is switched away from is discarded and made anew on return. Once the
 * app is idle, tabs not shown are drawn ahead, hidden: their effects (requests, timers, subscriptions) wait until
 * the tab is shown. While a tab opens (its code, its first draw and the requests it sends then), nothing is
 * fetched in idle time.
 */
function CustomerTabBarView({ index }: { index: number }) {
  const [slots, setSlots] = useState<TabSlots>(() => ({ shown: index, generation: TAB_TITLES.map(() => 0), warmed: new Set() }));
  const current = slotsShowing(slots, index);
  if (current !== slots) setSlots(current);
  const release = useRef<() => void>(() => undefined);
  const hasView = MainTabViews.viewOf(index) !== undefined;
  useLayoutEffect(() => {
    const r = holdPrefetch();
    release.current = r;
    if (!hasView) r();
    return r;
  }, [index, hasView]);
  const [drawn] = useState(() => () => release.current());
  const latest = useRef(current);
  latest.current = current;
  useEffect(
    () =>
      tabWarming.bind({
        shown: () => latest.current.shown,
        next: () => TAB_WARM_ORDER.find((i) => i !== latest.current.shown && !latest.current.warmed.has(i) && MainTabViews.isLoaded(i)),
        warm: (i) =>
          setSlots((s) => {
            if (i === s.shown || s.warmed.has(i)) return s;
            const warmed = new Set(s.warmed);
            warmed.add(i);
            return { ...s, warmed };
          }),
      }),
    [],
  );
  // The page drawn ahead for the tab left behind (the settings of 我的) goes with it.
  useEffect(() => dropStaleWarmPage(appNavigator), [current.shown]);
  const out = TAB_TITLES.map((_, i) =>
    i === current.shown || current.warmed.has(i) ? (
      <Activity key={`${i}:${current.generation[i]}`} mode={i === current.shown ? 'visible' : 'hidden'}>
        <TabSlot index={i} shown={i === current.shown} onDrawn={drawn} />
      </Activity>
    ) : null,
  );
  return <>{out}</>;
}

/** The raised centre picture, shown while the work-bench tab is selected. */
function FloatingActionButtonWrapper({ index }: { index: number }) {
  if (index !== 2) return null;
  return <img className="main-fab" src="/assets/images/tab3_press.png" width={50} height={50} alt="" data-testid="main-fab" />;
}

async function showRuleIfNeed(): Promise<void> {
  if (SpUtil.instance.getBool('isAgreeRule')) return;
  const agreed = await showRouteDialog<boolean>((close) => <RulesDialog onAnswer={close} />, { barrierDismissible: false });
  if (agreed === true) {
    await SpUtil.instance.putBool('isAgreeRule', true);
    GlobalData.bus.fire(new PageEnterEvent('/maintab'));
  } else if (agreed === false) {
    NavigatorUtil.exitApp();
  }
}

async function showPushSwitchDialog(): Promise<void> {
  if (!SpUtil.instance.getBool('isAgreeRule')) return;
  const { value: enabled } = await JPush.isNotificationEnabled();
  if (enabled) return;
  const now = Date.now();
  if (now - SpUtil.instance.getInt('lastPushDialog') < PUSH_DIALOG_INTERVAL_MS) return;
  const answer = await showRouteDialog<boolean>((close) => <MessageOpenDialog onAnswer={close} />);
  await SpUtil.instance.putInt('lastPushDialog', now);
  if (answer === true) await openPushSwitch();
}

function onResume(fn: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = import('@capacitor/app').then(({ App }) => App.addListener('resume', fn));
    return () => void handle.then((h) => h.remove());
  }
  const l = () => {
    if (document.visibilityState === 'visible') fn();
  };
  document.addEventListener('visibilitychange', l);
  return () => document.removeEventListener('visibilitychange', l);
}

/** The home of a logged-in user: five tabs, the bottom bar with the unread badge, and the start-up prompts. */
export default function MainPage() {
  const items = useMemo(
    () => [
      _getNewBarItem(TAB_TITLES[0], 'tab1_normal', 'tab1_press'),
      _getNewBarItem(TAB_TITLES[1], 'tab2_normal', 'tab2_press'),
      _getNewBarItem(TAB_TITLES[2], 'tab3_normal', 'tab3_press'),
      _getNewBarItem(TAB_TITLES[3], 'tab4_normal', 'tab4_press'),
      _getNewBarItem(TAB_TITLES[4], 'tab5_normal', 'tab5_press'),
    ],
    [],
  );
  // A tab's picture changes with its selection: the other one is fetched in idle time, before the tap.
  useEffect(() => needPictures(items.flatMap((i) => ['/' + i.normalIcon, '/' + i.selectedIcon])), [items]);
  const [index, setIndex] = useState(0);
  const [unRead, setUnRead] = useState(0);
  const armed = useRef(false);
  // The business lists live as long as the main page, so the 商机 tab finds them again after a tab switch.
  const [business] = useState(() => ({ goods: new GoodsBusinessBloc(), shop: new ShopBusinessBloc(), jd: new JdBusinessBloc() }));
  useEffect(
    () => () => {
      void business.goods.close();
      void business.shop.close();
      void business.jd.close();
      // What the 商机 tab set going for this main page (its membership prompt) ends with it.
      mainPageEnded();
    },
    [business],
  );

  useEffect(() => {
    Utils.whiteStatus();
    mainPageHooks.onStart?.();
    const sub = GlobalData.bus.on(BusMap).listen((e) => {
      if (e.event === 'changeTab') {
        if (!Number.isInteger(e.value) || e.value < 0 || e.value > 4) return reportError('zone', new Error(`changeTab value ${e.value}`));
        setIndex(e.value);
      } else if (e.event === 'unread') {
        const n = Number(e.value);
        if (typeof e.value !== 'number' && !(typeof e.value === 'string' && e.value.trim() !== '' && Number.isFinite(n))) {
          return reportError('zone', new Error(`unread value ${e.value}`));
        }
        setUnRead(n);
      }
    });
    const stopResume = onResume(() => void JPush.setBadge({ badge: 0 }).catch((e) => reportError('zone', e)));
    return () => {
      sub.cancel();
      stopResume();
    };
  }, []);

  useEffect(() => {
    // After the first frame: the agreement, the push prompt (not in the run that first accepts), the update check.
    const id = requestAnimationFrame(() => {
      showRuleIfNeed().catch((e) => reportError('zone', e));
      showPushSwitchDialog().catch((e) => reportError('zone', e));
      Promise.resolve(mainPageHooks.checkUpdate?.()).catch((e) => reportError('zone', e));
    });
    return () => cancelAnimationFrame(id);
  }, []);

  useBackHandler(async () => {
    if (armed.current) {
      NavigatorUtil.backPress();
      LifeCycle.exitPage('/maintab');
      return true;
    }
    armed.current = true;
    Utils.toast(EXIT_HINT);
    await new Promise((r) => setTimeout(r, 2000));
    armed.current = false;
    return true;
  });

  return (
    <div className="main-page">
      <div className="main-page-body">
        <BlocProvider value={business.goods}>
          <BlocProvider value={business.shop}>
            <BlocProvider value={business.jd}>
              <CustomerTabBarView index={index} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </div>
      <FloatingActionButtonWrapper index={index} />
      <NavigationBar items={items} index={index} onSelect={setIndex} unRead={unRead} />
    </div>
  );
}
