import { forwardRef, useImperativeHandle, useState, type MouseEvent, type Ref, type SyntheticEvent } from 'react';
import { CommonStyles } from '@/ui/res/common_styles';
import { UIkit } from '@/ui/res/uikit';
import './loading_dialog.css';

/** What the box offers its controller: a new message while it shows. */
export interface LoadingDialogUIState {
  updateMessage(message: string | null | undefined): void;
}

export interface LoadingDialogUIProps {
  message?: string | null;
  fontSize?: number;
  /** A box over a read leaves the page's back arrow usable; one over a write takes every tap. Default write. */
  over?: 'read' | 'write';
}

/** The title bars' back arrows carry this attribute: a box over a read lets taps on it through. */
export const BACK_ARROW_SELECTOR = '[data-back-arrow]';

/** Stops a tap at the layer: nothing beneath the box sees it. */
const absorb = (e: SyntheticEvent) => e.stopPropagation();

/** The back arrow of the page under the layer when the tap at the event's point lands on it. */
function backArrowAt(layer: HTMLElement, e: MouseEvent): HTMLElement | undefined {
  const page = layer.closest('[data-route-key]');
  for (const arrow of page ? Array.from(page.querySelectorAll<HTMLElement>(BACK_ARROW_SELECTOR)) : []) {
    const r = arrow.getBoundingClientRect();
    if (e.clientX >= r.left && e.clientX < r.right && e.clientY >= r.top && e.clientY < r.bottom) return arrow;
  }
  return undefined;
}

/**
 * The progress box: spinner and message in a dark card, centred over a transparent layer that covers the page.
 * The layer takes the page's taps; over a read, a tap on the page's back arrow still reaches the arrow.
 */
export const LoadingDialogUI = forwardRef(function LoadingDialogUI({ message, fontSize = 14, over = 'write' }: LoadingDialogUIProps, ref: Ref<LoadingDialogUIState>) {
  const [text, setText] = useState<string | null | undefined>(message);
  useImperativeHandle(ref, () => ({ updateMessage: (m) => setText(m) }), []);
  return (
    <div
      className="ui-loading-layer"
      data-over={over}
      onClick={(e) => {
        absorb(e);
        if (over === 'read') backArrowAt(e.currentTarget, e)?.click();
      }}
      onPointerDown={absorb}
      onPointerUp={absorb}
      onMouseDown={absorb}
      onMouseUp={absorb}
      onTouchStart={absorb}
      onTouchEnd={absorb}
      // A layer over the whole page that takes every tap itself (the box does too).
      style={{ position: 'fixed', inset: 0, pointerEvents: 'auto' }}
    >
      <div
        className="ui-loading-box"
        role="status"
        style={CommonStyles.getShapeShaderDecoration()}
      >
        {UIkit.getLoadingIndicator()}
        <div className="ui-loading-gap" />
        <div className="ui-loading-text" style={{ fontSize }}>
          {text ?? ''}
        </div>
      </div>
    </div>
  );
});
