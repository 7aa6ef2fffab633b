export { AppNavigator, appNavigator, navigatorKey } from './app_navigator';
export { NavigatorUtil, webPageViews, type WebScaffoldProps } from './navigator_util';
export { NavigatorView, ErrorView, reportError, ERROR_VIEW_TEXT } from './navigator_view';
export { useRoute, useRouteArgs, useBackHandler, useIsCurrentRoute, RouteContext } from './route_context';
export { showDialogRoute } from './dialog_route';
export type { RouteEntry, RouteSettings, RouteArguments, NavigatorObserver, BackHandler } from './route';
