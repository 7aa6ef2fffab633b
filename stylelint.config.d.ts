// Types of stylelint.config.js for the rule test that reads its messages.
import type { Config } from 'stylelint';

export const HAIRLINE_MESSAGE: string;
export const COLOUR_MESSAGE: string;
export const looksRules: NonNullable<Config['rules']>;
export const TOKENS_FILE: string;
declare const config: Config;
export default config;
