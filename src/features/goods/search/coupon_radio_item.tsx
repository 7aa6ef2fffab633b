import './search_views.css';

export interface CouponRadioItemProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** A radio mark and its label; the whole row takes the tap. */
export function CouponRadioItem({ label, selected, onTap }: CouponRadioItemProps) {
  return (
    <button type="button" role="radio" aria-checked={selected} onClick={onTap} className="coupon-radio-item">
      <img src={`/assets/images/find_coupon/${selected ? 'radio_selected' : 'radio_unselected'}.png`} alt="" width={11} height={11} />
      {label}
    </button>
  );
}
