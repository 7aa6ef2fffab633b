import { useSyncExternalStore } from 'react';
import { appNavigator, useRoute } from '@/ui/navigator';

/** Whether an opaque page lies above this view's route. Dialogs and sheets above it do not cover it. */
export function useCoveredByPage(): boolean {
  const route = useRoute();
  return useSyncExternalStore(
    appNavigator.subscribe,
    () => {
      if (!route) return false;
      const stack = appNavigator.stack;
      const at = stack.indexOf(route);
      if (at < 0) return false;
      return stack.slice(at + 1).some((r) => r.opaque);
    },
    () => false,
  );
}
