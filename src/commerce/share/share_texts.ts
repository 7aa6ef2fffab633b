// Texts of the share actions.
export const NOTHING_CHOSEN_TEXT = '请勾选要分享的图片';
export const COPIED_TEXT = '成功复制文案！';
export const SAVED_ALL_TEXT = '成功保存至相册！';
/**
 * This text and the two after it each ask the user to retry.
 */
export const CAPTURE_FAILED_TEXT = '生成失败，请重试';
export const SAVE_FAILED_TEXT = '保存失败，请重试';
export const SHARE_FAILED_TEXT = '分享失败，请重试';
