export interface BussinessTypeTabProps {
  /** Asset paths below "assets/images/". */
  normalIcon: string;
  pressIcon: string;
  title: string;
  iconWidth?: number;
  iconHeight?: number;
  selected: boolean;
  onTap: () => void;
}

/** One button of the type switch: its icon and title, dark when selected, pale gold when not. */
export function BussinessTypeTab({ normalIcon, pressIcon, title, iconWidth = 17, iconHeight = 15, selected, onTap }: BussinessTypeTabProps) {
  return (
    <button type="button" role="tab" aria-selected={selected} onClick={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, height: '100%', border: 0, background: 'none', cursor: 'pointer', position: 'relative', zIndex: 1 }}>
      <img src={`/assets/images/${selected ? pressIcon : normalIcon}`} alt="" width={iconWidth} height={iconHeight} />
      <span style={{ fontSize: 14, color: selected ? '#333333' : '#e8cfa0', fontWeight: selected ? 'bold' : 'normal' }}>{title}</span>
    </button>
  );
}
