import { createRoot } from 'react-dom/client';

// The smallest React page, built the same way as the app: the yardstick of the start-up benchmark.
createRoot(document.getElementById('root') as HTMLElement).render(
  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
    <div style={{ height: 126 }} />
    <img src="/assets/images/icon_welcome_center.png" width={310.67} height={288.67} alt="" />
  </div>,
);
