// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { layerZones } from '../eslint.layers.js';
import { fixtureLinter, root, warmUp } from './lint_fixture';

// Each case runs a typed lint; on a loaded machine one can take far longer than the usual limit.
vi.setConfig({ testTimeout: 90_000 });

/**
 * One linter serves all the cases, and warmUp receives the same instance, so the slow first load
 * is paid in beforeAll under its own limit of 120 seconds.
 */
const eslint = fixtureLinter();
beforeAll(() => warmUp(eslint), 120_000);

/**
 * Lints the text as if it stood at the given path below the root. Nothing is written to disk; the
 * path decides which layer the import is judged from.
 */
async function ruleErrors(rule: string, file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // A fatal message, such as a parse error, means the rules did not run. Without this check, the
  // cases that expect an empty list would pass on broken fixture text.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  // Other rules may complain about a fixture, for instance about its unused import; only the
  // messages of the rule in question count.
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}
const layerErrors = (file: string, code: string) => ruleErrors('import-x/no-restricted-paths', file, code);
const cycleErrors = (file: string, code: string) => ruleErrors('import-x/no-cycle', file, code);

describe('import direction', () => {
  // The rule compares resolved files and skips an import it can't resolve, so the targets named
  // here must exist. For example, '../videos/index' from src/features/shops resolves to
  // src/features/videos/index, a higher tier than shops, and gives one message.
  it.each([
    ['core reaching a feature by alias', 'src/core/fixture.ts', "import { x } from '@/features/account';"],
    ['core reaching ui by a climbing relative path', 'src/core/utils/fixture.ts', "import { x } from '../../ui/money_text/money_text';"],
    ['platform reaching core', 'src/platform/fixture.ts', "export const c = () => import('@/core/config');"],
    ['a feature reaching the app by dynamic import', 'src/features/account/fixture.ts', "export const p = () => import('@/app/pages');"],
    ['a feature reaching into a lower feature past its index', 'src/features/goods/fixture.ts', "import { x } from '../goods_detail/purchase_flow';"],
    ['a feature reaching a feature of its own tier', 'src/features/materials/fixture.ts', "import { x } from '@/features/account';"],
    ['a feature reaching a feature of a higher tier', 'src/features/goods_detail/fixture.ts', "import { x } from '@/features/goods';"],
    ['a feature reaching a higher tier by dynamic import', 'src/features/shops/fixture.ts', "export const v = () => import('../videos/index');"],
    ['commerce reaching a feature', 'src/commerce/share/fixture.ts', "import { x } from '@/features/materials';"],
    ['ui reaching commerce', 'src/ui/fixture.ts', "import { x } from '@/commerce/goods/quan_fan_view';"],
    ['app code reaching browser tests', 'src/app/fixture.ts', "import { x } from '../../e2e/harness';"],
    ['app code reaching a test file', 'src/core/fixture.ts', "import { x } from './api/json_read.test';"],
  ])('refuses %s', async (_name, file, code) => {
    // Each fixture holds one import, so one message is expected; two zones matching the same
    // import would report twice and fail here.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  // The last row repeats the import of the first refused case; only the file name, fixture.test.ts
  // instead of fixture.ts, makes it acceptable.
  it.each([
    ['a feature using core, ui and platform', 'src/features/account/fixture.ts', "import '@/core/config';\nimport '@/ui/money_text/money_text';\nimport '@/platform/clipboard/clipboard';"],
    ['a feature using lower features through their index', 'src/features/videos/fixture.ts', "import { x } from '@/features/shops';\nimport { y } from '../materials/index';"],
    ['a feature using commerce', 'src/features/account/fixture.ts', "import '@/commerce/share/share_icon_image';\nimport '@/commerce/purchase/biz_utils';"],
    ['the app using a feature page', 'src/app/fixture.ts', "export const p = () => import('@/features/account/pages/feedback_page');"],
    ['a test reaching across layers', 'src/core/fixture.test.ts', "import { x } from '@/features/account';"],
  ])('allows %s', async (_name, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

describe('feature tiers', () => {
  it('a feature folder without a tier stops the lint set-up until it gets one', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tiers-'));
    try {
      // The temporary root holds nothing but two feature folders. Since account has a tier, the
      // error has to name newcomer.
      for (const f of ['account', 'newcomer']) mkdirSync(join(dir, 'src/features', f), { recursive: true });
      expect(() => layerZones(dir)).toThrow(/"newcomer" has no tier/);
    } finally {
      // Runs even when the expectation fails, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('import circles', () => {
  // These paths name real modules: the text given here replaces the linted file's content, while
  // the imported module is read from disk and must lead back to close the circle.
  it.each([
    ['two records importing each other', 'src/core/api/records/video.ts', "import { ZhongCaoItem } from './zhong_cao_item';\nexport const v = ZhongCaoItem;"],
    ['a circle of type-only imports', 'src/platform/file_picker/file_picker_types.ts', "import type { FilePickerLayer } from './file_picker';\nexport type L = FilePickerLayer;"],
    ['a circle closed by a dynamic import', 'src/platform/media_saver/media_saver_types.ts', "export const m = () => import('./media_saver');"],
  ])('refuses %s', async (_name, file, code) => {
    expect(await cycleErrors(file, code)).toHaveLength(1);
  });

  it('allows the same files importing one way', async () => {
    // Takes the pair from the first refused case in the opposite direction: video.ts on disk does
    // not import this file, so no circle arises.
    expect(await cycleErrors('src/core/api/records/zhong_cao_item.ts', "import { Video } from './video';\nexport const v = Video;")).toEqual([]);
  });
});
