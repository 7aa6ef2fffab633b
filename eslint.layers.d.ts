// Types of eslint.layers.js for the tests that read its zones.
import type { Linter } from 'eslint';

export declare const featureTiers: string[][];
export declare function layerZones(root?: string): { target: string; from: string | string[]; except?: string[]; message: string }[];
export declare function layerConfig(root?: string): Linter.Config;
