// What other features use of the messages feature.
export { MessageOpenDialog } from './views/message_open_dialog';
export { openPushSwitch } from './views/push_switch';
