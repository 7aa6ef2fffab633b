/*
 * Renders the small views of the agent home and checks what a user would see or tap: texts, image
 * file names, and the arguments passed to callbacks. Live card cases start from JSON-shaped
 * records and go through `AgentUserLiveItem.fromJson` and `liveCardInputs` before rendering, so
 * they cover the mapping as well as the markup. The other views get their props directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { AgentUserLiveItem } from '../models/agent_user_live_item';
import { AgentUserHeader } from './agent_user_header';
import { AgentVideoItem } from './agent_video_item';
import { AgentAddContentDialog } from './agent_add_content_dialog';
import { AgentLiveCard, liveCardInputs } from './agent_live_card';
import { AgentAddGoodsPreview } from './agent_add_goods_preview';

describe('agent header', () => {
  // Covers both ways to the placeholder signature, an empty remark and a missing one, and both
  // ways to no badge, no user and grade 10.
  it.each([
    [undefined, null, '还没想好说点啥~~'],
    [new AgentMyUserInfo({ nickName: '小王', grade: 10, remark: '' }), null, '还没想好说点啥~~'],
    [new AgentMyUserInfo({ nickName: '小王', grade: 20, remark: '签名' }), 'agent_user_vip_label.png', '签名'],
    [new AgentMyUserInfo({ nickName: '小王', grade: 30 }), 'agent_user_joined_label.png', '还没想好说点啥~~'],
  ])('%#: badge %s, signature %s', (user, badge, remark) => {
    const { container } = render(<AgentUserHeader user={user} onShare={() => undefined} onTap={() => undefined} />);
    // Compares the bare file name, so the asset folder is free to change. `?? null` turns a
    // missing badge into the null used in the table.
    expect(container.querySelector('.agent-user-badge')?.getAttribute('src')?.split('/').pop() ?? null).toBe(badge);
    expect(container.querySelector('.agent-user-remark')?.textContent).toBe(remark);
    expect(container.querySelector('.agent-user-name')?.textContent).toBe(user?.nickName ?? '');
  });

  // The share button sits inside the tappable header, so its click would bubble up and also call
  // `onTap` if propagation were not stopped. The second click, on the placeholder signature,
  // proves that the header itself still reacts.
  it('the share icon shares and does not open the profile', () => {
    const onShare = vi.fn();
    const onTap = vi.fn();
    render(<AgentUserHeader onShare={onShare} onTap={onTap} />);
    fireEvent.click(screen.getByLabelText('分享'));
    expect([onShare.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('还没想好说点啥~~'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('grid tiles', () => {
  it('a video tile without duration shows the play icon alone', () => {
    const { container, rerender } = render(<AgentVideoItem coverUrl="" duration="" describe="说明" itemWidth={171} />);
    expect(container.querySelector('.agent-video-duration')).toBeNull();
    // Rerendering the same tile shows that the duration label appears once the text is no longer
    // empty.
    rerender(<AgentVideoItem coverUrl="" duration="00:15" describe="说明" itemWidth={171} />);
    expect(container.querySelector('.agent-video-duration')?.textContent).toBe('00:15');
  });
});

describe('add content dialog', () => {
  it.each([
    ['商品', 'goods'],
    ['视频', 'video'],
    ['直播', 'live'],
    ['取消', undefined],
  ])('%s closes with %j', (label, result) => {
    const close = vi.fn();
    render(<AgentAddContentDialog close={close} />);
    fireEvent.click(screen.getByText(label));
    // The spread makes the expected argument list empty for 取消. The button must therefore call
    // `close()` without an argument, and passing its click event along would fail here.
    expect(close).toHaveBeenCalledWith(...(result ? [result] : []));
  });
});

describe('live card', () => {
  // Builds one live record with the field names of the JSON; `o` is spread last, so a case can
  // override a default or add fields such as `goods`.
  const room = (o: Record<string, unknown> = {}) => ({ roomid: 1, list_img: 'https://x/l.png', start_time: '20:00', ...o });
  const inputs = (data: Record<string, unknown>) => liveCardInputs(AgentUserLiveItem.fromJson(data));
  // New mocks per call keep the call counts of one test out of the next.
  const handlers = () => ({ onLiveTap: vi.fn(), onPlaybackTap: vi.fn(), onMoreTap: vi.fn() });

  it.each([
    ['nothing', {}],
    ['empty lists', { big_one: [], small_list: [] }],
  ])('%s: no card', (_n, data) => {
    expect(inputs(data)).toBeUndefined();
  });

  it('past lives only: "往期直播" with two tiles and no "更多", then "好物精选"', () => {
    const p = inputs({ big_one: [], small_list: [room(), room()] })!;
    render(<AgentLiveCard {...p} {...handlers()} />);
    expect(screen.queryByText('我的直播')).toBeNull();
    screen.getByText('往期直播');
    expect(document.querySelectorAll('.playback-image-item')).toHaveLength(2);
    expect(screen.queryByText(/更多/)).toBeNull();
    screen.getByText('好物精选');
  });

  // The on-air mark and the start-time label exclude each other, so each status checks that one is
  // present and the other absent.
  it.each([
    [105, true],
    [101, true],
    [102, false],
  ])('live status %s: on air %s', (live_status, on) => {
    const p = inputs({ big_one: [room({ live_status })] })!;
    render(<AgentLiveCard {...p} {...handlers()} />);
    expect(document.querySelector('.live-indicator') !== null).toBe(on);
    expect(screen.queryByText('20:00开播') !== null).toBe(!on);
  });

  // The single-goods half checks the computed inputs, and the half without goods checks the drawn
  // card. The count badge stays even with no goods, and its text joins the number and the label
  // into "0宝贝".
  it('one goods fills the upper slot; without a goods list the column is gone and the count reads 0', () => {
    const one = inputs({ big_one: [room({ goods: [{ img_url: 'https://x/g.png' }] })] })!;
    expect(one.goodsImages).toEqual(['https://x/g.png']);
    expect(one.goodsCount).toBe('1');
    const none = inputs({ big_one: [room()] })!;
    render(<AgentLiveCard {...none} {...handlers()} />);
    expect(document.querySelector('.live-right-goods')).toBeNull();
    expect(document.querySelector('.live-goods-count')?.textContent).toBe('0宝贝');
  });

  it('four past lives: three tiles and "更多"; taps report their index and kind', () => {
    const h = handlers();
    // Two current lives are the fewest that show the first 更多, and four past ones the fewest that
    // show the second.
    const p = inputs({ big_one: [room(), room()], small_list: [room(), room(), room(), room()] })!;
    render(<AgentLiveCard {...p} {...h} />);
    expect(document.querySelectorAll('.playback-image-item')).toHaveLength(3);
    fireEvent.click(screen.getByLabelText('往期直播3'));
    // Document order matters: the first button belongs to the current live and reports 10, the
    // second to the past lives and reports 20.
    const more = document.querySelectorAll('.live-more');
    fireEvent.click(more[0]);
    fireEvent.click(more[1]);
    fireEvent.click(document.querySelector('.live-big-row')!);
    expect(h.onPlaybackTap).toHaveBeenCalledWith(2);
    expect(h.onMoreTap.mock.calls).toEqual([[10], [20]]);
    // One call in total also shows that the 更多 buttons lie outside the big row, since their clicks
    // did not reach `onLiveTap`.
    expect(h.onLiveTap).toHaveBeenCalledTimes(1);
  });
});

describe('add-goods preview', () => {
  // Zero counts as no commission in each of these spellings, just like null and empty text.
  it.each([null, '', '0', '0.0', '0.00'])('commission %j shows no chip', (commission) => {
    const { container } = render(<AgentAddGoodsPreview price="9.9" commission={commission} isSelected={false} onTap={() => undefined} />);
    expect(container.querySelector('[data-testid=fan-badge]')).toBeNull();
    expect(container.querySelector('[data-testid=quan-badge]')).toBeNull();
  });

  it('shows the price after "现价 " and flips only its mark', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<AgentAddGoodsPreview goodsTitle="好物" price="9.9" commission="1" isSelected={false} onTap={onTap} />);
    expect(container.querySelector('.ui-money-text')?.textContent).toBe('现价 \u00a5 9.9');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click above left the mark alone, as selection is a prop; this rerender with `isSelected`
    // is what switches the picture.
    rerender(<AgentAddGoodsPreview goodsTitle="好物" price="9.9" commission="1" isSelected onTap={onTap} />);
    expect(container.querySelector('.agent-add-goods-mark')?.getAttribute('src')).toContain('icon_goods_selected.png');
    expect(container.querySelector('[data-testid=fan-badge]')?.textContent).toBe('赚1元');
  });
});
