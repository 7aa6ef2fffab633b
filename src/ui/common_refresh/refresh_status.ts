/** Phases of the pull-down header. */
export type RefreshStatus = 'pulling' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** States of the load-more footer. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export const REFRESH_HEADER_HEIGHT = 60;
/** How long the header shows its result before it closes. */
export const REFRESH_RESULT_MS = 600;
export const REFRESH_FOOTER_HEIGHT = 60;
