import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// How antd-mobile draws the layers it renders into containers of its own (toasts, dialogs, sheets): on a React
// root of the container. The build hands this module to antd-mobile in place of its own render helper, which
// is written for older React versions and brings a runtime of its own (see antdRender in vite.config.ts).

const roots = new WeakMap<Element | DocumentFragment, Root>();

export function render(node: ReactElement, container: Element | DocumentFragment): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
}

/** Unmounts in a later task: a layer often closes itself from inside one of its own renders. */
export async function unmount(container: Element | DocumentFragment): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
  const root = roots.get(container);
  roots.delete(container);
  root?.unmount();
}
