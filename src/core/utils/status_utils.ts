const PLATFORM_ICONS: Record<string, string> = {
  jd: 'jd_icon.png',
  vip: 'weipinhui_icon.png',
  kl: 'kaola_icon.png',
  xmyp: 'youpin_icon.png',
  pdd: 'pdd_icon.png',
  snyg: 'suning_icon.png',
};

const DETAIL_ICONS: Record<string, string> = {
  tb: 'icon_tb.png',
  pdd: 'icon_pdd.png',
  jd: 'icon_jd.png',
  vip: 'icon_weipinhui.png',
  kl: 'icon_kaola.png',
  xmyp: 'icon_youpin.png',
  sn: 'icon_suning.png',
};

export const StatusUtils = {
  /** Icon file (under "assets/images/") of a platform in goods lists; undefined for unknown platforms. */
  getPlatformIcon(platform: string | null | undefined, isTmall: boolean): string | undefined {
    if (platform === 'tb') return isTmall ? 'tmall_icon.png' : 'taobao_icon.png';
    return platform != null && Object.hasOwn(PLATFORM_ICONS, platform) ? PLATFORM_ICONS[platform] : undefined;
  },
  /** Icon file of a platform on the goods detail's buy flow; empty text for unknown platforms. */
  getPlatformDetailIcon(platform: string | null | undefined): string {
    return platform != null && Object.hasOwn(DETAIL_ICONS, platform) ? DETAIL_ICONS[platform] : '';
  },
  /** ARGB text colour of an order status. The platform does not change it. */
  colorText(_platform: string | null | undefined, status: number, flag: string | null | undefined): number {
    switch (status) {
      case 0:
      case 10:
      case 20:
        return flag === '1' ? 0xff333333 : 0xff07af00;
      case 30:
        return 0xfffcab11;
      case 40:
        return 0xff999999;
      default:
        return 0xdd000000;
    }
  },
};
