import './share_icon_image.css';

/** One cell of a share bar: the icon "assets/images/" + `asset` at 46 x 46 with its label below; the whole cell is tappable. */
export function ShareIconImage({ label, asset, onTap }: { label: string; asset: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="share-icon-image"
      onClick={onTap}
    >
      <img src={`/assets/images/${asset}`} alt="" width={46} height={46} />
      <span className="share-icon-image-label">{label}</span>
    </button>
  );
}
