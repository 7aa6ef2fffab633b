// Which way imports may point inside src/: platform <- core <- ui <- commerce <- features <- app.
// A feature reaches another feature only through that feature's index.ts; src/ never reaches e2e/ or test code.
// The rule resolves every import (alias, relative, dynamic import()) to a real file before judging it.
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

const layers = ['platform', 'core', 'ui', 'commerce', 'features', 'app'];

function featureNames(root) {
  try {
    return readdirSync(`${root}/src/features`, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name);
  } catch {
    return [];
  }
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
    zones.push({
      target: `./src/features/${f}`,
      from: './src/features',
      except: [`./${f}`, ...features.filter((g) => g !== f).map((g) => `./${g}/index.ts`)],
      message: 'Reach another feature only through its index.ts.',
    });
  }
  zones.push({ target: './src', from: ['./e2e', './bench', './src/test'], message: 'App code never imports test or bench code.' });
  zones.push({ target: './src', from: './src/**/*.test.{ts,tsx}', message: 'App code never imports test files.' });
  return zones;
}

/** The flat-config block that applies the rule to app code (tests may reach across layers to set things up). */
export function layerConfig(root = '.') {
  return {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${root}/tsconfig.json` })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones(root) }],
    },
  };
}
