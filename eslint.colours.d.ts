// Types of eslint.colours.js for the tests that read its lists.
import type { Linter } from 'eslint';

export declare const COLOUR_HOMES: string[];
export declare const pending: string[];
export declare function colourConfig(waiting?: string[]): Linter.Config;
