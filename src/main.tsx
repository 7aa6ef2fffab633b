// The deep path keeps the rest of antd-mobile out of the first screen's code.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';
import { bootstrap } from '@/app/main_entry';

// antd-mobile renders toasts and dialogs into containers of its own; on React 19 it must be told how.
unstableSetRender((node, container) => {
  const c = container as Element & { _reactRoot?: Root };
  c._reactRoot ??= createRoot(c);
  const root = c._reactRoot;
  root.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    root.unmount();
    c._reactRoot = undefined;
  };
});

void bootstrap(document.getElementById('root') as HTMLElement);
