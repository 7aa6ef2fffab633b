/** Pull-up is on only while a business list holds more rows than this. */
export const LOAD_MORE_MIN_ROWS = 5;

