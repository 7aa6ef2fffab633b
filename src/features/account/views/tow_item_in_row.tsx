import type { CSSProperties } from 'react';

/** A full-width row with a label and an arrow; `size` is the label's design size (divided by 3). */
export function TowItemInRow({ label, size = 42, onTap, style, className }: { label: string; size?: number; onTap?: () => void; style?: CSSProperties; className?: string }) {
  return (
    <button type="button" className={'psn-row' + (className ? ' ' + className : '')} style={style} onClick={onTap}>
      <span className="psn-row-label" style={{ fontSize: size / 3 }}>
        {label}
      </span>
      <img src="/assets/images/f_address_add_icon.png" width={6} height={10} alt="" />
    </button>
  );
}
