import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import '../invite_vip_fav.css';

/** Avatar, nickname and grade chip of the VIP pages, with an image button at the right. */
export function VipHeader({ avatarUrl, nickName, gradeName, button, buttonLabel, onButton }: { avatarUrl: string; nickName: string; gradeName: string; button: string; buttonLabel: string; onButton: () => void }) {
  return (
    <div className="ivf-header">
      <ForceCachedNetworkImage url={avatarUrl} placeholder="/assets/images/person/default_avator.png" fit="cover" width={48} height={48} borderRadius="50%" className="ivf-vip-avatar" />
      <div>
        <div className="ivf-name">{nickName}</div>
        {gradeName !== '' && <span className="ivf-grade">{gradeName}</span>}
      </div>
      <button type="button" aria-label={buttonLabel} onClick={onButton}>
        <img src={button} alt="" width={78} height={26} />
      </button>
    </div>
  );
}

/** Avatar, nickname and grade name of the logged-in user; empty texts without one. */
export function vipUserTexts(user: { avatarUrl?: string; nickName?: string; grade_name?: string } | undefined) {
  return { avatarUrl: user?.avatarUrl ?? '', nickName: user?.nickName ?? '', gradeName: user?.grade_name ?? '' };
}
