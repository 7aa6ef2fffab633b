import { forwardRef, useImperativeHandle, useState, type Ref, type SyntheticEvent } from 'react';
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
}

/** Stops a tap at the layer: nothing beneath the box sees it. */
const absorb = (e: SyntheticEvent) => e.stopPropagation();

/**
 * The progress box: spinner and message in a dark card, centred over a transparent layer that covers the page.
 * The layer is modal: taps on it and on the box are absorbed, so the page beneath takes none while the box shows.
 */
export const LoadingDialogUI = forwardRef(function LoadingDialogUI({ message, fontSize = 14 }: LoadingDialogUIProps, ref: Ref<LoadingDialogUIState>) {
  const [text, setText] = useState<string | null | undefined>(message);
  useImperativeHandle(ref, () => ({ updateMessage: (m) => setText(m) }), []);
  return (
    <div
      className="ui-loading-layer"
      onClick={absorb}
      onPointerDown={absorb}
      onPointerUp={absorb}
      onMouseDown={absorb}
      onMouseUp={absorb}
      onTouchStart={absorb}
      onTouchEnd={absorb}
      // A modal layer over the whole screen that takes every tap itself (the box does too).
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
