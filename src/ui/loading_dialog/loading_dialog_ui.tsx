import { forwardRef, useImperativeHandle, useState, type Ref, type SyntheticEvent } from 'react';
import { CommonStyles } from '@/ui/res/common_styles';
import { UIkit } from '@/ui/res/uikit';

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
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto', touchAction: 'none' }}
    >
      <div
        className="ui-loading-box"
        role="status"
        style={{
          ...CommonStyles.getShapeShaderDecoration(),
          pointerEvents: 'auto',
          width: 150,
          height: 140,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {UIkit.getLoadingIndicator()}
        <div style={{ height: 20 }} />
        <div className="ui-loading-text" style={{ color: '#ffffff', fontSize, textAlign: 'center', padding: '0 8px' }}>
          {text ?? ''}
        </div>
      </div>
    </div>
  );
});
