/*
 * Opens a page that loads the first page of a user's materials and shows each post as a
 * ZhongCaoNormalCard wired to ZhongCaoHelper. The posts live in a ref, so a render has to be
 * requested through rebuild, while the load state sits in React state and is exposed as
 * data-state. The same load runs on mount and again on each MyVideoUpdateEvent.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { GlobalData } from '@/core/state/global_data';
import { MyVideoUpdateEvent } from '@/core/state/event_bus';
import { currentUserId } from '@/core/state/login_state';
import { Utils } from '@/core/utils/utils';
import { appNavigator, NavigatorUtil } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import type { ZhongCaoItem } from '@/core/api/records/zhong_cao_item';
import { ZhongCaoHelper } from './zhong_cao_helper';
import { getZhongCaoUserList } from './zhong_cao_list_request';
import { ZhongCaoNormalCard } from './zhong_cao_normal_card';
import './zhong_cao_test_hooks.css';
import { tokenArgb } from '@/ui/res/tokens';

/**
 * Browser tests only: the first page of a user's materials as cards, wired as the user home page wires them
 * (own flag, the four actions, a reload after a publish). The own posts when no user is named.
 */
function ZhongCaoCardsTestPage({ userId }: { userId?: string }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Changing this array in place draws nothing by itself, which is why the delete handler receives
  // both the array and rebuild.
  const list = useRef<ZhongCaoItem[]>([]);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Mirrors the test in getZhongCaoUserList, so the cards show owner controls exactly when the own
  // list is requested.
  const isSelf = userId === undefined || userId === currentUserId();

  const load = useCallback(async () => {
    const r = await getZhongCaoUserList(1, userId);
    if (r.ok) {
      list.current = r.value;
      setState('shown');
    } else {
      // The earlier list is left in place, so a failed reload keeps the old cards on screen while
      // data-state turns to 'failed'.
      Utils.toast(r.message);
      setState('failed');
    }
    // On a reload the state may already be 'shown', and setting it again would not draw the new
    // array; the counter always changes.
    rebuild();
  }, [userId]);

  useEffect(() => {
    void load();
    const sub = GlobalData.bus.on(MyVideoUpdateEvent).listen(() => void load());
    // Without this, a closed page, or one whose userId changed, would keep reloading on later
    // events.
    return () => sub.cancel();
  }, [load]);

  return (
    <div className="zth-box" data-page="ZhongCaoCardsTestPage" data-state={state}>
      <TitleBar background={tokenArgb('--bg-card')} textColor={tokenArgb('--text-strong')} title="种草" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="zth-box-box">
        {list.current.map((post) => (
          <ZhongCaoNormalCard
            key={post.id}
            post={post}
            isSelf={isSelf}
            onLeft={(own, p) => ZhongCaoHelper.onLeftBtnClick(null, own, p, list.current, rebuild)}
            onRight={(own, p) => ZhongCaoHelper.onRightBtnClick(null, own, p)}
            onShare={(p) => ZhongCaoHelper.onShare(null, p)}
            onHeader={() => undefined}
          />
        ))}
      </div>
    </div>
  );
}

export function openZhongCaoCards(userId?: string): void {
  void appNavigator.pushRoute(() => <ZhongCaoCardsTestPage userId={userId} />, { name: '/zhongCaoCardsTest' });
}
