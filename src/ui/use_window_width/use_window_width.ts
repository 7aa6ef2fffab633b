import { useEffect, useState } from 'react';

/** Width assumed where there is no window (rendering outside a browser). */
const NO_WINDOW_WIDTH = 375;

/** The window's inner width, followed across resizes and rotations. */
export function useWindowWidth(): number {
  const [w, setW] = useState(() => (typeof window === 'undefined' ? NO_WINDOW_WIDTH : window.innerWidth));
  useEffect(() => {
    const on = () => setW(window.innerWidth);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return w;
}
