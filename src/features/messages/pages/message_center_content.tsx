import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { refreshEnd, useBloc, usePagedList, type PageSource } from '@/core/bloc';
import { SpUtil } from '@/core/storage/sp_util';
import { Utils } from '@/core/utils/utils';
import { GlobalData } from '@/core/state/global_data';
import { PageEnterEvent } from '@/core/state/event_bus';
import { onAppResume } from '@/core/state/app_resume';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { JPush } from '@/platform/push/jpush';
import { NavigatorUtil, useSinglePush } from '@/ui/navigator';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { NormalListView } from '@/ui/normal_list/normal_list_view';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import type { MessageCateItem } from '../models/message_cate_item';
import { MessageCenterBloc } from '../blocs/messge_center_bloc';
import { FetchMessgeCenterCate } from '../blocs/messge_center_event';
import { MessgeCenterCateResult, MessgeCenterError, type MessageCenterState } from '../blocs/messge_center_state';
import { MessageCenterCateItem } from '../views/message_center_cate_item';
import { openPushSwitch } from '../views/push_switch';
import { cateRowOf } from './message_cate_rows';
import { tokenArgb } from '@/ui/res/tokens';

export const CLOSE_TIP_KEY = 'isCloseMsgTip';

/** Fetches the unread count and announces a whole count on the bus; anything else announces nothing. */
export async function loadUnreadCount(): Promise<void> {
  try {
    const r = await SimpleRequestBloc.fetchUnreadCount();
    if (r.ok && Number.isInteger(r.value)) GlobalData.bus.fire({ event: 'unread', value: r.value });
  } catch (e) {
    console.log('unread count failed', e instanceof Error ? e.message : String(e));
  }
}

function afterNextFrame(fn: () => void): () => void {
  const id = requestAnimationFrame(() => fn());
  return () => cancelAnimationFrame(id);
}

/**
 * The message center's content, on the main tab (`isTab`) and on its own page. The tab has no back arrow, keeps
 * the unread badge current and checks the banner again on resume.
 */
export function MessageCenterContent({ isTab }: { isTab: boolean }) {
  const bloc = useBloc(MessageCenterBloc);
  const [showTip, setShowTip] = useState(false);
  // The categories come whole; each answer, a failure too, ends its own refresh; a failure keeps the rows.
  const cates = usePagedList<MessageCateItem>(undefined, { unpaged: true });
  const alive = useRef(true);
  const push = useSinglePush();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      cates.close();
    };
  }, [cates]);

  const source = useMemo<PageSource<MessageCenterState, MessageCateItem>>(
    () => ({
      send: (_t, watch) => bloc.add(new FetchMessgeCenterCate(), watch),
      outcome: (s) => (s instanceof MessgeCenterCateResult ? { rows: s.list } : s instanceof MessgeCenterError ? 'error' : 'ignore'),
    }),
    [bloc],
  );
  const _refresh = useCallback(() => cates.refresh(source), [cates, source]);

  const initPushMsgTip = useCallback(() => {
    JPush.isNotificationEnabled().then(
      ({ value: enabled }) => {
        if (!alive.current) return;
        const closed = SpUtil.instance.getBool(CLOSE_TIP_KEY);
        if (isTab) {
          if (enabled) setShowTip(false);
          else if (!closed) setShowTip(true);
        } else if (!enabled && !closed) {
          setShowTip(true);
        }
      },
      (e) => console.log('notification query failed', e instanceof Error ? e.message : String(e)),
    );
  }, [isTab]);

  useEffect(() => {
    Utils.darkStatus();
    initPushMsgTip();
    if (!isTab) {
      void _refresh();
      return;
    }
    void loadUnreadCount();
    const stopFirst = afterNextFrame(() => void _refresh());
    const stopResume = onAppResume(() => {
      initPushMsgTip();
      void loadUnreadCount();
    });
    const frames: Array<() => void> = [];
    const sub = GlobalData.bus.on(PageEnterEvent, (e) => e.name === '/maintab').listen(() => frames.push(afterNextFrame(() => void loadUnreadCount())));
    return () => {
      stopFirst();
      stopResume();
      sub.cancel();
      frames.forEach((stop) => stop());
    };
  }, [isTab, initPushMsgTip, _refresh]);

  const _openMessage = () => {
    openPushSwitch().catch((e) => console.log('notification switch failed', e instanceof Error ? e.message : String(e)));
  };

  const _closeTip = () => {
    setShowTip(false);
    void SpUtil.instance.putBool(CLOSE_TIP_KEY, true);
  };

  const buildMessageTip = () => (
    <div className="msg-tip" data-testid="push-tip">
      <span className="msg-tip-text" style={{ fontSize: Capacitor.getPlatform() === 'android' ? 13 : 15 }}>
        开启消息通知，避免错过重要消息
      </span>
      <button type="button" className="msg-tip-open" onClick={_openMessage}>
        开启
      </button>
      <button type="button" className="msg-tip-close" aria-label="关闭提示" onClick={_closeTip}>
        <img src="/assets/images/message/icon_message_close.png" width={12} height={12} alt="" />
      </button>
    </div>
  );

  const list = cates.rows;
  const _buildItem = (_c: undefined, i: number) => {
    const cate = list[i];
    const row = cateRowOf(cate?.title);
    if (!cate || !row) return null;
    return (
      <MessageCenterCateItem
        icon={row.icon}
        title={cate.title}
        msg={cate.msg}
        showDot={cate.showDot === 1}
        onTap={() => void push(row.route, undefined, () => void _refresh())}
      />
    );
  };

  return (
    <div className="msg-screen" data-page={isTab ? 'MessageCenterTab' : 'MessageCenterPage'}>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title="消息通知" onBackPress={isTab ? undefined : () => NavigatorUtil.backPress()} />
      {showTip ? buildMessageTip() : null}
      <div className="msg-screen-body">
        {firstLoadShows(cates) ? <FirstLoadView list={cates} onRetry={() => void _refresh()} /> : <NormalListView onRefresh={() => refreshEnd(_refresh())} itemCount={list.length} itemBuilder={_buildItem} enableLoadMore={false} showLoadingMore={false} spacing={0} />}
      </div>
    </div>
  );
}
