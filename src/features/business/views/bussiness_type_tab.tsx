import './biz_views.css';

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
    <button type="button" role="tab" aria-selected={selected} onClick={onTap} className="biz-type-tab">
      <img src={`/assets/images/${selected ? pressIcon : normalIcon}`} alt="" width={iconWidth} height={iconHeight} />
      <span className={'biz-type-tab-title' + (selected ? ' is-selected' : '')}>{title}</span>
    </button>
  );
}
