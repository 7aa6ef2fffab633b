import { useEffect, useState } from 'react';
import { Utils } from '@/core/utils/utils';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import type { OrderListView } from '../blocs/order_list_paging';

/**
 * Binds a paging object to a page: made once, started after the first frame under the progress box, closed
 * (with the box) when the page goes. `onLeave` runs when the page goes, too.
 */
export function useOrderList<P extends { start(): Promise<unknown>; close(): void }>(make: (view: OrderListView) => P, onLeave?: () => void): P | undefined {
  const [, setVersion] = useState(0);
  const [paging, setPaging] = useState<P>();
  const progress = useLoadingDialog();
  useEffect(() => {
    Utils.darkStatus();
    const p = make({
      toast: (t) => Utils.toast(t),
      showProgress: (t, over) => progress.showProgressDialog(null, t, { over }),
      dismissProgress: () => progress.dissmissDialog(),
      changed: () => setVersion((v) => v + 1),
    });
    setPaging(p);
    const first = setTimeout(() => void p.start(), 0);
    return () => {
      clearTimeout(first);
      p.close();
      progress.dissmissDialog();
      onLeave?.();
    };
    // Made once per page: the arguments of a page do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  return paging;
}
