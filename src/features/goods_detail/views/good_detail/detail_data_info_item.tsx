/** A figure over its label. */
export function DetailDataInfoItem({ value, label }: { value: string; label: string }) {
  return (
    <div className="gd-data-item" style={{ width: 65, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={{ fontSize: 14, color: '#f83f20' }}>{value}</span>
      <span style={{ fontSize: 12, color: '#999999' }}>{label}</span>
    </div>
  );
}
