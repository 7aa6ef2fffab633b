/*
 * Renders the business card page against mocked API answers and checks which mode it lands in:
 * poster, editor, loading or failed. It also follows one edit through to the save and back to the
 * poster. Tests that need a loaded page go through `open`, which mocks both the card and the
 * background list before rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigatorUtil } from '@/ui/navigator';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Utils } from '@/core/utils/utils';
import { UserCardInfo } from '@/core/api/records/user_card_info';
import { freshStore } from '@/test/test_store';
import PersonalCardPage from './personal_card_page';

let showToast: MockInstance<typeof Utils.toast>;

/**
 * A card with a name, so it starts as a poster. Its `post_img_id` matches the second of the two
 * backgrounds that `open` provides.
 */
const named = { true_name: '林小满', mobile: '13800138000', anchor_wechat: 'lin', position: '推广达人', post_img_id: 2 };

/**
 * A string stands for a failed load with that message; an object is parsed into a card as a server
 * answer would be.
 */
async function open(card: Record<string, unknown> | string) {
  vi.spyOn(SimpleRequestBloc, 'getUserInfo').mockResolvedValue(
    typeof card === 'string' ? { ok: false, message: card } : { ok: true, value: UserCardInfo.fromJson(card) },
  );
  vi.spyOn(SimpleRequestBloc, 'getUserInfoPoster').mockResolvedValue({ ok: true, value: [{ id: 1, file_path: '' }, { id: 2, file_path: '' }] });
  render(<PersonalCardPage />);
  // The page starts its load from a zero timeout, so a real timer has to pass before the mocked
  // answers are rendered.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
}

beforeEach(async () => {
  await freshStore();
  showToast = vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
});
afterEach(cleanup);

describe('the card page modes', () => {
  it('a named card shows the poster with "编辑"; the editor has no "编辑"', async () => {
    await open(named);
    expect(screen.getByText('个人名片海报')).toBeInTheDocument();
    fireEvent.click(screen.getByText('编辑'));
    expect(screen.getByText('个人名片设置')).toBeInTheDocument();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.getByLabelText('真实姓名')).toHaveValue('林小满');
  });

  it('a card without a name opens in the editor, and back leaves the page', async () => {
    const back = vi.spyOn(NavigatorUtil, 'backPress').mockImplementation(() => undefined);
    await open({ true_name: '', mobile: '13800138000' });
    expect(screen.getByText('个人名片设置')).toBeInTheDocument();
    expect(screen.queryByText('编辑')).toBeNull();
    // A card without a name has no poster to fall back to, so the back button must reach the
    // navigator.
    fireEvent.click(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows that it is loading until the card has come', async () => {
    vi.spyOn(SimpleRequestBloc, 'getUserInfo').mockReturnValue(new Promise(() => {}));
    render(<PersonalCardPage />);
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
  });

  it('a failed load shows the message and only the title', async () => {
    await open('请先登录');
    expect(showToast).toHaveBeenCalledWith('请先登录');
    expect(screen.getByRole('alert')).toHaveTextContent('请先登录');
    expect(screen.getByText('个人名片')).toBeInTheDocument();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('提交创建')).toBeNull();
  });

  it('sends one save for a double tap and shows the poster after it', async () => {
    // The save stays open until the test answers it, so the second tap falls into the time when
    // the first save is running.
    let answer!: (r: { ok: true; result: true; error: 'success' }) => void;
    const save = vi.spyOn(SimpleRequestBloc, 'setUserInfo').mockImplementation(() => new Promise((r) => (answer = r)));
    await open(named);
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.change(screen.getByLabelText('职位'), { target: { value: '顾问' } });
    fireEvent.click(screen.getByText('提交创建'));
    // Tapped again without waiting; the count below proves that the second tap sent nothing.
    fireEvent.click(screen.getByText('提交创建'));
    await act(async () => answer({ ok: true, result: true, error: 'success' }));
    expect(save).toHaveBeenCalledTimes(1);
    // The save carries the new position together with the untouched background id, which was the
    // number 2 in the input and is expected as the text "2".
    expect(save.mock.calls[0][0]).toMatchObject({ position: '顾问', post_img_id: '2' });
    expect(showToast).toHaveBeenCalledWith('更新成功');
    expect(screen.getByText('个人名片海报')).toBeInTheDocument();
  });
});
