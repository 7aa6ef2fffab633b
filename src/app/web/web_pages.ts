export { WebScaffold } from './web_scaffold';
export { WebviewOpenNative } from './webview_open_native_page';
