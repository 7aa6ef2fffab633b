// The app's navigation: the root stack navigator, its routes and their context, modal route dialogs, the route
// table, page transitions and the page lifecycle.
export { AppNavigator, appNavigator, navigatorKey, SLIDE_MS, IOS_MS, FADE_MS, PREPARE_WAIT_MS, type RouteGenerator, type RoutePreparer, type PushOptions } from './app_navigator';
export { NavigatorUtil, webPageViews, hideKeyboard, openOutside, type WebScaffoldProps } from './navigator_util';
export { NavigatorView, ErrorView, reportError, ERROR_VIEW_TEXT } from './navigator_view';
export { useRoute, useRouteArgs, useBackHandler, useIsCurrentRoute, RouteContext } from './route_context';
export { showRouteDialog, openRouteDialog, type RouteDialogOptions, type RouteDialogHandle } from './route_dialog';
export { RouteLayers, type LayerBack, type RouteLayerItem, type RouteLayerOptions } from './route_layers';
export { installSystemBack, exitApplication, canExitApp } from './system_back';
export { PagePath, PAGE_CLASS_NAMES } from './page_path';
export { PageInfo } from './page_info';
export { Animations } from './animations';
export { LifeCycle } from './life_cycle';
export { MyNavigatorObserver } from './my_navigator_observer';
export type { RouteEntry, RouteSettings, RouteArguments, RoutePhase, NavigatorObserver, BackHandler } from './route';
export { useSinglePush, useWebPush, PUSH_ACTION, type SinglePush, type SinglePushOptions } from './use_single_push';
export { navLinkRouter, handleNavLink } from './nav_link';
