// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { fixtureLinter, root, warmUp } from './lint_fixture';

const eslint = fixtureLinter();
beforeAll(() => warmUp(eslint), 120_000);

async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('import direction', () => {
  it.each([
    ['core reaching a feature by alias', 'src/core/fixture.ts', "import { x } from '@/features/account';"],
    ['core reaching ui by a climbing relative path', 'src/core/utils/fixture.ts', "import { x } from '../../ui/money_text/money_text';"],
    ['platform reaching core', 'src/platform/fixture.ts', "export const c = () => import('@/core/config');"],
    ['a feature reaching the app by dynamic import', 'src/features/account/fixture.ts', "export const p = () => import('@/app/pages');"],
    ['a feature reaching into another feature', 'src/features/materials/fixture.ts', "import { x } from '../account/login_helper';"],
    ['app code reaching browser tests', 'src/app/fixture.ts', "import { x } from '../../e2e/harness';"],
    ['app code reaching a test file', 'src/core/fixture.ts', "import { x } from './api/json_read.test';"],
  ])('refuses %s', async (_name, file, code) => {
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  it.each([
    ['a feature using core, ui and platform', 'src/features/account/fixture.ts', "import '@/core/config';\nimport '@/ui/money_text/money_text';\nimport '@/platform/clipboard/clipboard';"],
    ['a feature using another feature through its index', 'src/features/materials/fixture.ts', "import { x } from '@/features/account';\nimport { y } from '../account/index';"],
    ['the app using a feature page', 'src/app/fixture.ts', "export const p = () => import('@/features/account/pages/feedback_page');"],
    ['a test reaching across layers', 'src/core/fixture.test.ts', "import { x } from '@/features/account';"],
  ])('allows %s', async (_name, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
