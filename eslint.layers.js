// Which way imports may point inside src/: platform <- core <- ui <- commerce <- features <- app.
// Features build on each other one way: a feature imports only features of a lower tier (featureTiers), and only
// through that feature's index.ts; no two features import each other, and no file circle forms (import-x/no-cycle,
// type-only imports and dynamic import() included). src/ never reaches e2e/ or test code.
// The rules resolve every import (alias, relative, dynamic import()) to a real file before judging it.
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

const layers = ['platform', 'core', 'ui', 'commerce', 'features', 'app'];

/**
 * The order of the features, lowest tier first. A feature may import a feature of a lower tier (through its
 * index.ts), never one of its own tier or above. A new feature folder takes its place here before lint passes.
 */
export const featureTiers = [
  ['account', 'business', 'materials', 'messages', 'orders', 'work_bench'],
  ['goods_detail'],
  ['goods'],
  ['shops'],
  ['agent_home', 'fans', 'videos'],
];

function featureNames(root) {
  try {
    return readdirSync(`${root}/src/features`, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name);
  } catch {
    return [];
  }
}

function tierOf(feature) {
  const i = featureTiers.findIndex((tier) => tier.includes(feature));
  if (i < 0) throw new Error(`eslint.layers.js: the feature "${feature}" has no tier in featureTiers; give it one.`);
  return i;
}

/** The zones of `import-x/no-restricted-paths` for a project rooted at `root`. */
export function layerZones(root = '.') {
  const zones = [];
  layers.forEach((layer, i) => {
    const above = layers.slice(i + 1);
    if (above.length === 0) return;
    zones.push({
      target: `./src/${layer}`,
      from: above.map((a) => `./src/${a}`),
      message: `${layer} sits below ${above.join(', ')}: move the shared piece down or hand it in from above.`,
    });
  });
  const features = featureNames(root);
  for (const f of features) {
    const tier = tierOf(f);
    const lower = features.filter((g) => tierOf(g) < tier).sort();
    zones.push({
      target: `./src/features/${f}`,
      from: './src/features',
      except: [`./${f}`, ...lower.map((g) => `./${g}/index.ts`)],
      message:
        `${f} (tier ${tier} in featureTiers) reaches only features of a lower tier` +
        (lower.length ? ` (${lower.join(', ')}), and only through their index.ts` : ', and there is none') +
        ': move a piece both need down to commerce, ui or core.',
    });
  }
  zones.push({ target: './src', from: ['./e2e', './bench', './src/test'], message: 'App code never imports test or bench code.' });
  zones.push({ target: './src', from: './src/**/*.test.{ts,tsx}', message: 'App code never imports test files.' });
  return zones;
}

/** The flat-config block that applies the rules to app code (tests may reach across layers to set things up). */
export function layerConfig(root = '.') {
  return {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${root}/tsconfig.json` })],
      // The files no-cycle reads to follow imports further.
      'import-x/extensions': ['.ts', '.tsx'],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones(root) }],
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
  };
}
