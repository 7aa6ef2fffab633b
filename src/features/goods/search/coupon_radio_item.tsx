export interface CouponRadioItemProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** A radio mark and its label; the whole row takes the tap. */
export function CouponRadioItem({ label, selected, onTap }: CouponRadioItemProps) {
  return (
    <button type="button" role="radio" aria-checked={selected} onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', gap: 5, border: 0, background: 'none', padding: 0, cursor: 'pointer', fontSize: 12, color: '#333' }}>
      <img src={`/assets/images/find_coupon/${selected ? 'radio_selected' : 'radio_unselected'}.png`} alt="" width={11} height={11} />
      {label}
    </button>
  );
}
