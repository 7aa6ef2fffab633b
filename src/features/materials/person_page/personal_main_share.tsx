/*
 * Draws the fixed-size card used as the picture of the mini-program message, from just an avatar
 * and a nickname.
 */
import { MemoryImage } from '@/ui/capture';
import { CARD_HEIGHT, CARD_WIDTH } from './person_page_rules';
import './personal_main_share.css';

/** The small card of the home-page mini-program card: the user over the top picture, and the slogan. */
export function PersonalMainShare({ avatarUrl, nickName }: { avatarUrl?: string; nickName?: string }) {
  // Width and height come from the same constants that the dialog passes to the capture, so the
  // drawn box and the captured area stay equal. A missing avatar or nickname becomes ''.
  return (
    <div className="shm-main-share hairline-all" data-testid="personal-main-share" style={{ width: CARD_WIDTH, height: CARD_HEIGHT }}>
      <img className="shm-main-share-top" src="/assets/images/home/icon_personal_card_top.png" alt="" />
      <div className="shm-main-share-user">
        <MemoryImage url={avatarUrl ?? ''} fit="cover" style={{ width: 148 / 3, height: 47, borderRadius: '50%', flex: 'none' }} />
        <span>{nickName ?? ''}</span>
      </div>
      <div className="shm-main-share-slogan">
        我的专属推荐，给你不一样的体验，
        <br />
        喜欢记得加分哟~
      </div>
      <img className="shm-main-share-look" src="/assets/images/home/icon_share_look.png" alt="" />
    </div>
  );
}
