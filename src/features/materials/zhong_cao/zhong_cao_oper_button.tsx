/*
 * Draws an icon and label button that hands its own isSelf and post back to onTap, so the parent
 * decides what the tap does.
 */
import type { ZhongCaoItem } from '@/core/api/records/zhong_cao_item';

export interface ZhongCaoOperButtonProps {
  onTap: (isSelf: boolean, post: ZhongCaoItem) => void;
  isSelf: boolean;
  post: ZhongCaoItem;
  label: string;
  /** Icon below "assets/images/". */
  icon: string;
}

/** One button of the owner's operation row. */
export function ZhongCaoOperButton({ onTap, isSelf, post, label, icon }: ZhongCaoOperButtonProps) {
  // The tap is passed on unguarded; ZhongCaoNormalCard wraps onTap to stop repeats.
  return (
    <button type="button" className="zc-oper-button" onClick={() => onTap(isSelf, post)}>
      <img src={`/assets/images/${icon}`} alt="" width={13} height={13} />
      <span>{label}</span>
    </button>
  );
}
