/*
 * Renders the button in both states and checks that the flag shows up as a mark for the stylesheet
 * while taps still reach the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EnabledButton } from './enabled_button';

describe('EnabledButton', () => {
  // The fill of each state comes from the button's stylesheet, chosen by data-enabled.
  it.each([true, false])('enabled %s: marked for its fill, and the tap runs either way', (enabled) => {
    const onTap = vi.fn();
    render(<EnabledButton enabled={enabled} text="提现" onTap={onTap} fontSize={17} />);
    const button = screen.getByRole('button', { name: '提现' });
    expect(button.getAttribute('data-enabled')).toBe(String(enabled));
    expect(button.classList.contains('ui-enabled-button')).toBe(true);
    expect(button).toHaveStyle({ fontSize: '17px' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Holds for false as well, because the component does not set the native disabled attribute,
    // which would swallow the clicks.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
