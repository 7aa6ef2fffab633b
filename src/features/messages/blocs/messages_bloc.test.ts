import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { getReply } from '@/core/api/request_support';
import { MessageCenterBloc } from './messge_center_bloc';
import { FetchInviteNotice, FetchMessageActive, FetchMessageNotice, FetchMessgeCenterCate, FetchTodayRecommend } from './messge_center_event';
import { MessageActiveResult, MessageNoticeResult, MessgeCenterCateResult, MessgeCenterError, TodayRecommendResult } from './messge_center_state';

vi.mock('@/core/api/request_support', async (orig) => ({ ...(await orig<typeof import('@/core/api/request_support')>()), getReply: vi.fn() }));
const reply = vi.mocked(getReply);

beforeEach(() => {
  reply.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const ok = (data: unknown) => new BaseResp(1, 'ok', data);

async function run(...events: unknown[]) {
  const bloc = new MessageCenterBloc();
  const seen: unknown[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e as FetchMessgeCenterCate);
  await bloc.settled;
  return seen;
}

describe('MessageCenterBloc', () => {
  it.each([
    ['categories []', new FetchMessgeCenterCate(), ok([]), MessgeCenterCateResult, (s: any) => s.list.length === 0],
    ['categories {}', new FetchMessgeCenterCate(), ok({}), MessgeCenterError, () => true],
    ['categories as text', new FetchMessgeCenterCate(), ok('[{"title":"佣金通知"}]'), MessgeCenterError, () => true],
    ['categories of nulls', new FetchMessgeCenterCate(), ok([{ title: null, msg: null, show_dot: null }]), MessgeCenterError, () => true],
    ['categories, one without a title', new FetchMessgeCenterCate(), ok([{ title: '佣金通知' }, { title: null }]), MessgeCenterCateResult, (s: any) => s.list.length === 2],
    ['categories null', new FetchMessgeCenterCate(), ok(null), MessgeCenterError, () => true],
    ['categories refused', new FetchMessgeCenterCate(), new BaseResp(0, '失败', []), MessgeCenterError, () => true],
    ['a category dot sent as text', new FetchMessgeCenterCate(), ok([{ title: '佣金通知', show_dot: '1' }]), MessgeCenterError, () => true],
    ['commission page 2', new FetchMessageNotice(10, 2), ok({ data: [{ id: 1 }, { id: 2 }, { id: 3 }] }), MessageNoticeResult, (s: any) => s.list.length === 3 && !s.isFirstPage],
    ['commission page 1 empty', new FetchMessageNotice(10, 1), ok({ data: [] }), MessageNoticeResult, (s: any) => s.list.length === 0 && s.isFirstPage],
    ['commission page without rows', new FetchMessageNotice(10, 1), ok({ total: 0 }), MessageNoticeResult, (s: any) => s.list === null && s.isFirstPage],
    ['commission data that is a list', new FetchMessageNotice(10, 1), ok([]), MessgeCenterError, () => true],
    ['commission id sent as text', new FetchMessageNotice(10, 1), ok({ data: [{ id: '1' }] }), MessgeCenterError, () => true],
    ['commission order kind sent as a number', new FetchMessageNotice(10, 1), ok({ data: [{ order_type: 10 }] }), MessgeCenterError, () => true],
    ['commission without its user', new FetchMessageNotice(10, 1), ok({ data: [{ id: 1 }] }), MessageNoticeResult, (s: any) => s.list[0].user === undefined],
    ['commission user of the wrong kind', new FetchMessageNotice(10, 1), ok({ data: [{ user: [] }] }), MessgeCenterError, () => true],
    ['a fans notice row that is no object', new FetchInviteNotice(1), ok({ data: [1] }), MessgeCenterError, () => true],
    ['recommendations', new FetchTodayRecommend(1), ok({ data: [{ good_indent: 'G1', platform: 'tb', image: { file_path: 'http://x/p.png' }, is_show_str: { value: '显示', class: 'green' } }] }), TodayRecommendResult, (s: any) => s.list[0].image.filePath === 'http://x/p.png' && s.list[0].isShowStr.klass === 'green'],
    ['an announcement end sent as text', new FetchMessageActive(1), ok({ data: [{ end_time: '1718000000' }] }), MessgeCenterError, () => true],
    ['announcements', new FetchMessageActive(3), ok({ data: [{ end_time: 1718000000, url: 'method=fans' }] }), MessageActiveResult, (s: any) => s.list[0].endTime === 1718000000 && !s.isFirstPage],
    ['no reply', new FetchInviteNotice(1), undefined, MessgeCenterError, () => true],
  ])('%s', async (_n, event, answer, type, check) => {
    reply.mockResolvedValueOnce(answer as BaseResp | undefined);
    const [state] = await run(event);
    expect(state).toBeInstanceOf(type);
    expect(check(state)).toBe(true);
  });

  it('sends the routes and parameters of each list', async () => {
    reply.mockResolvedValue(ok(null));
    await run(new FetchMessgeCenterCate(), new FetchMessageNotice(10, 2), new FetchInviteNotice(3), new FetchTodayRecommend(1), new FetchMessageActive(4));
    expect(reply.mock.calls).toEqual([
      ['/agentapi/notice/notice_cate', undefined],
      ['/agentapi/notice/commiss_list', { type: 10, page: 2 }],
      ['/agentapi/notice/fans_list', { page: 3 }],
      ['/api/notice/goods_list', { page: 1 }],
      ['/api/notice/activity_list', { page: 4 }],
    ]);
  });

  it('two failures in a row are both delivered', async () => {
    reply.mockResolvedValue(undefined);
    const seen = await run(new FetchMessgeCenterCate(), new FetchMessgeCenterCate());
    expect(seen).toHaveLength(2);
    expect(seen.every((s) => s instanceof MessgeCenterError)).toBe(true);
  });
});
