import type { Color } from '@/core/utils/hex_color';
import { tokenArgb } from '@/ui/res/tokens';

/** A platform tab of the new-user page. */
export class MainType {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly color: Color,
  ) {}

  /** The new-user page's three tabs, in order: Taobao, JD, Pinduoduo. */
  static newUserTabs(): MainType[] {
    return [new MainType('淘宝', '淘遍好货', tokenArgb('--color-white')), new MainType('京东', '大牌正品', tokenArgb('--color-white')), new MainType('拼多多', '正品低价', tokenArgb('--color-white'))];
  }
}
