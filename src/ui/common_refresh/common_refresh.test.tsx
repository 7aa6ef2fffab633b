/*
 * Renders the footer and the header on their own, once per status, and checks what each status
 * shows. A null in a table row marks the spinner case, which has no caption, so the progressbar
 * role is looked up instead.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonRefreshFooter } from './common_refresh_footer';
import { CommonRefreshHeader } from './common_refresh_header';
import type { LoadStatus, RefreshStatus } from './refresh_status';

describe('refresh header and footer', () => {
  it.each<[LoadStatus, string | null]>([
    ['idle', '上拉加载更多'],
    ['canLoading', '加载更多'],
    ['failed', '加载失败,请重试'],
    ['noMore', '到底了~'],
    ['loading', null],
  ])('footer %s shows %s', (status, text) => {
    const { container } = render(<CommonRefreshFooter status={status} />);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(container.querySelector('[role=progressbar]')).not.toBeNull();
    // Checked for the spinner row too, because the footer's inline height does not depend on the
    // status.
    expect((container.firstChild as HTMLElement).style.height).toBe('60px');
  });

  it.each<[RefreshStatus, string | null]>([
    ['completed', '刷新成功'],
    ['failed', '加载失败'],
    ['refreshing', null],
  ])('header %s shows %s', (status, text) => {
    const { container } = render(<CommonRefreshHeader status={status} />);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(container.querySelector('[role=progressbar]')).not.toBeNull();
  });
});
