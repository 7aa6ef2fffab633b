/*
 * Exercises the progress box controller and two message dialogs through the real DOM. The
 * controller tests show, replace, update and dismiss boxes, checking that each controller manages
 * its own and that an open box keeps taps from the page beneath. The dialog tests open a dialog as
 * an overlay and await the promise that its button resolves. Showing and dismissing run inside
 * `act`, mostly followed by a flush, so that the DOM has settled before it is read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from './loading_dialog';
import { ShowMsgDialog } from '@/ui/show_msg_dialog/show_msg_dialog';
import { ShowBaseInfoDialog } from '@/ui/show_base_info_dialog/show_base_info_dialog';
import { showOverlayDialog } from '@/ui/overlay_dialog';

/**
 * Searches the whole document, since boxes are not drawn inside a test's own render container.
 */
const boxes = () => document.querySelectorAll('.ui-loading-box');
const flush = () => act(async () => undefined);

describe('LoadingDialog', () => {
  it('keeps one overlay box per controller and tells whether it shows', async () => {
    const d = new LoadingDialog();
    expect(d.isShowing).toBe(false);
    await act(async () => d.showProgressDialog(null, '加载中...'));
    // Showing again first dismisses the controller's earlier box, which is why one box is left,
    // with the new text.
    await act(async () => d.showProgressDialog(null, '保存中...'));
    await flush();
    expect(boxes()).toHaveLength(1);
    expect(screen.getByText('保存中...')).toBeInTheDocument();
    expect(d.isShowing).toBe(true);
    // the overlay box is not reached by updateUI
    await act(async () => d.updateUI('x'));
    expect(screen.queryByText('x')).toBeNull();
    await act(async () => d.dissmissDialog());
    await flush();
    expect(boxes()).toHaveLength(0);
    expect(d.isShowing).toBe(false);
    // A second dismissal must not throw: the first one cleared the stored removal functions.
    d.dissmissDialog();
  });

  it('a toast-layer box takes new messages; other controllers are unaffected; showProgressDialog cancels it', async () => {
    const a = new LoadingDialog();
    const b = new LoadingDialog();
    await act(async () => a.showNBProgressDialog('下载物料：0/3'));
    await act(async () => b.showNBProgressDialog('加载中...'));
    expect(a.showing).toBe(true);
    await act(async () => a.updateUI('下载物料：1/3'));
    expect(screen.getByText('下载物料：1/3')).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // This dismisses the controller's toast-layer box before mounting the new one, so `showing`
    // turns false. The two boxes counted below are this new one and the one `b` still holds.
    await act(async () => a.showProgressDialog(document.body, '生成中...'));
    await flush();
    expect(a.showing).toBe(false);
    expect(screen.queryByText('下载物料：1/3')).toBeNull();
    expect(boxes()).toHaveLength(2);
    await act(async () => {
      a.dissmissDialog();
      b.dissmissDialog();
    });
    await flush();
    expect(boxes()).toHaveLength(0);
  });

  it('a second toast-layer box of one controller replaces the first', async () => {
    const d = new LoadingDialog();
    await act(async () => d.showNBProgressDialog('一'));
    // The controller keeps a single removal function for this kind of box, so it has to run before
    // being overwritten; otherwise the first box could no longer be closed.
    await act(async () => d.showNBProgressDialog('二'));
    await flush();
    expect(boxes()).toHaveLength(1);
    await act(async () => d.dissmissDialog());
    await flush();
    expect(boxes()).toHaveLength(0);
  });

  it.each([
    ['over a page', (d: LoadingDialog, host: HTMLElement) => d.showProgressDialog(host, '加载中...')],
    ['through the toast layer', (d: LoadingDialog) => d.showNBProgressDialog('加载中...')],
  ])('is modal %s: a tap on the layer or the box reaches nothing beneath; the page takes taps again once it closes', async (_n, show) => {
    const tapped = vi.fn();
    const { container } = render(
      <div onClick={tapped} onPointerDown={tapped}>
        <button onClick={tapped}>下一步</button>
      </div>,
    );
    // The host carries the tap handlers itself, so a tap bubbling out of the layer into it would
    // be noticed, not just one on the button.
    const host = container.firstElementChild as HTMLElement;
    const d = new LoadingDialog();
    await act(async () => show(d, host));
    await flush();
    const layer = document.querySelector('.ui-loading-layer') as HTMLElement;
    // fireEvent dispatches straight to its target without hit testing, so the styles that make the
    // layer catch real taps are checked separately.
    expect(layer.style.pointerEvents).toBe('auto');
    expect(layer.style.position).toBe('fixed');
    fireEvent.pointerDown(layer);
    fireEvent.click(layer);
    fireEvent.click(boxes()[0]);
    expect(tapped).not.toHaveBeenCalled();
    await act(async () => d.dissmissDialog());
    await flush();
    expect(document.querySelector('.ui-loading-layer')).toBeNull();
    // The click reaches the button and then bubbles to the wrapper, calling the same mock twice,
    // hence no check for a single call.
    fireEvent.click(screen.getByText('下一步'));
    expect(tapped).toHaveBeenCalled();
  });
});

describe('message dialogs', () => {
  it('ShowMsgDialog without a callback closes its route with true; with one leaves closing to it', async () => {
    // Not awaited here: the promise settles when the dialog closes, which takes the click below.
    const result = showOverlayDialog(<ShowMsgDialog message="已复制" />);
    await flush();
    fireEvent.click(screen.getByText('知道了'));
    await expect(result).resolves.toBe(true);
    const cb = vi.fn();
    // Rendered directly, without a route, so the callback is what the button has to reach.
    render(<ShowMsgDialog message="已复制" callback={cb} />);
    fireEvent.click(screen.getByText('知道了'));
    expect(cb).toHaveBeenCalledOnce();
  });

  it('ShowBaseInfoDialog is titled 温馨提示 and 确定 closes it with true', async () => {
    const result = showOverlayDialog(<ShowBaseInfoDialog message="请先绑定手机号" />);
    await flush();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe(true);
    // The text is polled for because the promise may resolve before the dialog has left the DOM.
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
  });
});
