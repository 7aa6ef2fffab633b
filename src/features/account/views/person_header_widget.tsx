/*
 * Lays out the avatar through the picture cache, the nickname, and a badge chosen by `gradeBadge`
 * from the grade.
 */
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { gradeBadge } from '../personal/personal_format';

/** Avatar, nickname and membership badge of the personal tab. */
export function PersonHeaderWidget({ nickName, grade, avatarUrl }: { nickName: string; grade?: number; avatarUrl: string }) {
  // A falsy result leaves the badge out. Otherwise it supplies the image and width, while the
  // height stays 19; grade 20 reads "VIP" and any other badged grade "合伙人".
  const badge = gradeBadge(grade);
  return (
    <div className="psn-header">
      <ForceCachedNetworkImage
        className="psn-header-avatar"
        url={avatarUrl}
        placeholder="/assets/images/tt_picture_default.png"
        fit="cover"
        width={58}
        height={58}
        borderRadius="50%"
        fadeInMs={100}
        fadeOutMs={50}
        alt="头像"
      />
      <div className="psn-header-name" data-testid="person-nickname">
        {nickName}
      </div>
      {badge && <img className="psn-header-badge" src={badge.image} width={badge.width} height={19} alt={grade === 20 ? 'VIP' : '合伙人'} />}
    </div>
  );
}
