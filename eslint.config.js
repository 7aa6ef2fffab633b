import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerConfig } from './eslint.layers.js';
import { messageConfig } from './eslint.messages.js';
import { colourConfig } from './eslint.colours.js';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-sample/**', 'dist-check/**', 'node_modules/**', 'coverage/**', 'android/**', 'ios/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // antd-mobile's index pulls in every component (and a circle of re-exports the build cannot fold): import
    // each component from its own module; the entry loads antd-mobile's base styles once.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'antd-mobile', message: "Import the component from 'antd-mobile/es/components/<name>'." }] }],
    },
  },
  layerConfig(),
  messageConfig(),
  colourConfig(),
);
