import './zhongcao_publish_opera_bg.css';
export interface ZhongcaoPublishOperaBgProps {
  /** Icon below "assets/images/". */
  icon: string;
  text: string;
  onTap: () => void;
}

/** An add tile of the media grid: a dashed square with its icon and label. */
export function ZhongcaoPublishOperaBg({ icon, text, onTap }: ZhongcaoPublishOperaBgProps) {
  return (
    <button type="button" className="pz-tile pz-add-tile" onClick={onTap}>
      <img className="zpo-tile-icon" src={`/assets/images/${icon}`} alt="" width={33} height={33} />
      <span className="pz-add-text">{text}</span>
    </button>
  );
}
