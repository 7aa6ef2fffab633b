/** One cell of a share bar: the icon "assets/images/" + `asset` at 46 x 46 with its label below; the whole cell is tappable. */
export function ShareIconImage({ label, asset, onTap }: { label: string; asset: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
    >
      <img src={`/assets/images/${asset}`} alt="" width={46} height={46} />
      <span style={{ marginTop: 2, fontSize: 12, color: '#999' }}>{label}</span>
    </button>
  );
}
