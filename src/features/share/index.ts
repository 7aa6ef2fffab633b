// What other features use of the sharing feature.
export { ShareIconImage } from './views/share_icon_image';
