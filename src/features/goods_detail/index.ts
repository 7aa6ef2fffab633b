// What other features use of the goods detail feature.
export { BizUtils } from './biz_utils';
export { NoZigeDialog, showNoZigeDialog, type NoZigeDialogProps } from './views/no_zige_dialog';
