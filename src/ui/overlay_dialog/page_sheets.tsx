import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showRouteDialog, type RouteDialogOptions } from '@/ui/navigator/route_dialog';

/** What a sheet's view is handed: whether it is up, how it asks to go with an answer, and what to call once it has gone. */
export interface PageSheetControls<T> {
  visible: boolean;
  /** Starts the sheet's way out with this answer (the first answer given counts). */
  hide(result?: T): void;
  /** For the sheet's `afterClose`: ends its dialog route with the answer. */
  afterClose(): void;
}

function SheetHost<T>({ render, close }: { render: (c: PageSheetControls<T>) => ReactNode; close: (result?: T) => void }) {
  const [visible, setVisible] = useState(false);
  const answer = useRef<{ result?: T } | null>(null);
  // In on the frame after it is drawn, so the sheet slides up.
  useEffect(() => setVisible(true), []);
  return render({
    visible,
    hide: (result) => {
      if (answer.current) return;
      answer.current = { result };
      setVisible(false);
    },
    afterClose: () => close(answer.current?.result),
  });
}

/**
 * Shows a sheet or picker that draws its own mask (antd-mobile's `ActionSheet`, `CascadePicker`, rendered in place
 * with `getContainer={null}`) as a dialog of its page, in place of their imperative `show`/`prompt`: the system
 * back closes it first and it goes when the page leaves. Resolves with the answer it was hidden with; nothing when
 * the back or the page took it.
 */
export function showPageSheet<T>(render: (c: PageSheetControls<T>) => ReactNode, o: Pick<RouteDialogOptions, 'owner'> = {}): Promise<T | undefined> {
  return showRouteDialog<T>((close) => <SheetHost render={render} close={close} />, { barrierColor: 'transparent', barrierDismissible: false, owner: o.owner });
}
