export { showOverlayDialog, DialogRouteContext, useDialogRoute, type DialogRoute, type OverlayDialogOptions } from './overlay_dialog';
