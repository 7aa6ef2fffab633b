import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EnabledButton } from './enabled_button';

describe('EnabledButton', () => {
  it.each([
    [true, 'rgb(248, 63, 32)'],
    [false, 'rgba(248, 63, 32, 0.4)'],
  ])('enabled %s: fill %s, and the tap runs either way', (enabled, fill) => {
    const onTap = vi.fn();
    render(<EnabledButton enabled={enabled} text="提现" onTap={onTap} fontSize={17} />);
    const button = screen.getByRole('button', { name: '提现' });
    expect(button).toHaveStyle({ background: fill, height: '40px', borderRadius: '20px', fontSize: '17px', color: 'rgb(255, 255, 255)' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
