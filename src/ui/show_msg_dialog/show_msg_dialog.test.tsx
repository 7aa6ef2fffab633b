/*
 * Renders the dialog with several messages and compares the text span's markup, split at its line
 * breaks, with the expected lines.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShowMsgDialog } from './show_msg_dialog';

describe('ShowMsgDialog', () => {
  it.each([
    ['已为您复制我们的客服微信号，\n打开微信搜索好友添加即可', ['已为您复制我们的客服微信号，', '打开微信搜索好友添加即可']],
    ['一\n\n三', ['一', '', '三']],
    ['一行', ['一行']],
    [null, ['']],
  ])('shows %j with a line break at each "\\n"', (message, lines) => {
    const { container } = render(<ShowMsgDialog message={message} />);
    const text = container.querySelector('.ui-msg-dialog-text > span') as HTMLElement;
    // Breaks stand between lines: three lines, the middle one empty, need two, and a null message
    // needs none.
    expect(text.querySelectorAll('br')).toHaveLength(lines.length - 1);
    const parts = text.innerHTML.split('<br>');
    expect(parts).toEqual(lines);
  });
});
