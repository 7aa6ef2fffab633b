import { useEffect, useRef, useState } from 'react';
import { BussinessTypeTab } from './bussiness_type_tab';
import './biz_views.css';

/** The business types of the switch: title, icons and where the selection background goes. */
export const BUSINESS_TYPES = [
  { type: 1, title: '精选货源', normal: 'business/icon_type_tab1_normal.png', press: 'business/icon_type_tab1_press.png', target: 0 },
  { type: 2, title: '京东内购', normal: 'business/icon_type_jd_normal.png', press: 'business/icon_type_jd_press.png', target: 0.5 },
  { type: 3, title: '品牌商家', normal: 'business/icon_type_tab2_normal.png', press: 'business/icon_type_tab2_press.png', target: 1 },
] as const;

const ANIMATION_MS = 200;

export interface BizTopTabProps {
  /** The type shown now: 1 goods, 2 JD goods, 3 brand merchants. */
  type: number;
  /** The screen width. */
  width: number;
  onTap: (type: number) => void;
}

/**
 * The type switch at the bottom of the business header. A tap first tells the host, then slides the selection
 * background under the tapped button over 200 ms; it starts at the first button whatever the type.
 */
export function BizTopTab({ type, width, onTap }: BizTopTabProps) {
  const [value, setValue] = useState(0);
  const frame = useRef<number | undefined>(undefined);
  const valueRef = useRef(0);
  useEffect(() => () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
  }, []);

  const animateTo = (target: number) => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const from = valueRef.current;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ANIMATION_MS);
      valueRef.current = from + (target - from) * t;
      setValue(valueRef.current);
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  };

  const slot = width / 3;
  return (
    <div className="biz-top-tab" role="tablist" style={{ width }}>
      <img
        className="biz-top-tab-bg"
        src="/assets/images/business/bg_tab_selected.png"
        alt=""
        data-value={value}
        style={{ width: slot, left: value * (width - slot) }}
      />
      {BUSINESS_TYPES.map((t) => (
        <BussinessTypeTab
          key={t.type}
          title={t.title}
          normalIcon={t.normal}
          pressIcon={t.press}
          selected={type === t.type}
          onTap={() => {
            onTap(t.type);
            animateTo(t.target);
          }}
        />
      ))}
    </div>
  );
}
