/*
 * Renders two ready-made strings, value first and label second, with no formatting or fallback.
 */
import './good_detail.css';

/** A figure over its label. */
export function DetailDataInfoItem({ value, label }: { value: string; label: string }) {
  return (
    <div className="gd-data-item">
      <span className="gd-data-item-value">{value}</span>
      <span className="gd-data-item-label">{label}</span>
    </div>
  );
}
