/*
 * Renders the page title bar and the web title bar into a test DOM and checks what their optional
 * props show, hide and colour. Inline styles can be read from the elements there, while what lives
 * in the style sheet is checked through class names or, for the arrow picture, by reading the CSS
 * file as text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BACK_ARROW_PICTURE, TitleBar } from './title_bar';
import { TitleBar as WebTitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';

describe('TitleBar', () => {
  it('names for idle fetching the very picture its style sheet masks the back arrow with', () => {
    const css = readFileSync(resolve(process.cwd(), 'src/ui/title_bar/title_bar.css'), 'utf8');
    // Only the first line starting with the selector is searched, so the arrow rule has to stay on
    // one line, with single-quoted urls, for both to be found.
    const arrow = css.split('\n').find((l) => l.startsWith('.ui-title-bar-arrow'))!;
    expect([...arrow.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1])).toEqual([BACK_ARROW_PICTURE, BACK_ARROW_PICTURE]);
  });

  it('runs the back action; without one there is no back area', () => {
    const back = vi.fn();
    const { container, rerender } = render(<TitleBar background={0xffffffff} onBackPress={back} title="设置" textColor={0xff333333} />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledOnce();
    // The tint comes from textColor: each 0x33 channel of 0xff333333 is 51.
    expect((container.querySelector('.ui-title-bar-arrow') as HTMLElement).style.background).toBe('rgb(51, 51, 51)');
    rerender(<TitleBar background={0xffffffff} onBackPress={null} title="消息" />);
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('shows the right icon only with a right action; title white unless coloured, bold when asked', () => {
    const right = vi.fn();
    const { rerender } = render(<TitleBar background="#f83f20" onBackPress={null} title="名片" rightIcon={<span>分享</span>} isBold />);
    // queryByText gives null for a missing element where getByText would throw, which is why
    // absence is checked with it.
    expect(screen.queryByText('分享')).toBeNull();
    // The text matches the inner span; colour and weight are set on the div around it.
    expect(screen.getByText('名片').parentElement!.style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('名片').parentElement!.style.fontWeight).toBe('700');
    rerender(<TitleBar background="#f83f20" onBackPress={null} title="名片" rightIcon={<span>分享</span>} rightPress={right} />);
    fireEvent.click(screen.getByText('分享'));
    expect(right).toHaveBeenCalledOnce();
  });

  it('the web title bar has an optional back action and a plain title', () => {
    const { container } = render(<WebTitleBar background={0xff000000} title="网页" />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    // plain weight from title_bar.css (jsdom loads no stylesheets: the class is what can be read here)
    expect(container.querySelector('.ui-title-bar-title')!.classList).toContain('ui-title-bar-title-plain');
  });
});
