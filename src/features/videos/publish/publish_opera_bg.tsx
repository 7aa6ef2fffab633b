export interface PublishOperaBgProps {
  /** Image below "assets/images/". */
  imageName: string;
  title: string;
  tip: string;
  imageWidth: number;
  imageHeight: number;
  onTap: () => void;
}

/** The empty upload tile: a dashed square with its picture, title and tip. */
export function PublishOperaBg({ imageName, title, tip, imageWidth, imageHeight, onTap }: PublishOperaBgProps) {
  return (
    <button type="button" className="pv-tile pv-opera" aria-label={title} onClick={onTap}>
      <img src={`/assets/images/${imageName}`} alt="" width={imageWidth} height={imageHeight} />
      <span className="pv-opera-title">{title}</span>
      <span className="pv-opera-tip">{tip}</span>
    </button>
  );
}
