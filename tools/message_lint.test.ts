// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fixtureLinter, root, warmUp } from './lint_fixture';

// Each case runs a typed lint; on a loaded machine one can take far longer than the usual limit.
vi.setConfig({ testTimeout: 90_000 });

const eslint = fixtureLinter();
beforeAll(() => warmUp(eslint), 120_000);

/**
 * Returns the messages of the envelope rule alone, after making sure the fixture was really
 * linted.
 */
async function messageErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  const fatal = result.messages.filter((m) => m.fatal).map((m) => m.message);
  // Comparing the texts, not a count, shows the parser's complaint when a fixture breaks.
  expect(fatal).toEqual([]);
  return result.messages.filter((m) => m.ruleId === 'messages/envelope-message').map((m) => m.message);
}

/**
 * Shared opening of most fixtures. It is only linted, so no request is sent. The variable r
 * carries no annotation: the rule has to learn its type from getReply through the type checker.
 * The final newline lets each case append its own statement.
 */
const reply = "import { getReply } from '@/core/api/request_support';\nconst r = await getReply('/api/x');\n";

describe('only the request layer reads the message of a reply', () => {
  it.each([
    ['a page reading it from an inferred reply', 'src/features/account/pages/fixture.ts', reply + 'export const t = r?.msg;'],
    ['a holder reading it by key', 'src/features/orders/blocs/fixture.ts', reply + "export const t = r ? r['msg'] : '';"],
    ['a view taking it apart', 'src/ui/fixture.ts', reply + 'const { msg } = r!;\nexport const t = msg;'],
    [
      'a holder reading it from a typed envelope',
      'src/features/shops/fixture.ts',
      "import type { BaseResp } from '@/core/net/base_resp';\nexport const t = (r: BaseResp | undefined) => (r?.msg ? r.msg : '暂无数据');",
    ],
  ])('refuses %s', async (_name, file, code) => {
    // The count is left open because one fixture may read the field more than once: the last one
    // has both r?.msg and r.msg.
    expect((await messageErrors(file, code)).length).toBeGreaterThan(0);
  });

  // The first and last rows use the same text as the first refused case, so the path alone makes
  // the difference. The OrderError row shows that a field called msg is not enough; the object's
  // type matters.
  it.each([
    ['the policy inside the request layer', 'src/core/api/fixture.ts', reply + 'export const t = r?.msg;'],
    ['a page asking the policy', 'src/features/account/pages/fixture.ts', "import { userMessage } from '@/core/api/user_message';\n" + reply + "export const t = userMessage(r, '发送失败请重试');"],
    ['a state of its own with a "msg" field', 'src/features/orders/blocs/fixture.ts', "class OrderError { constructor(readonly msg?: string) {} }\nexport const t = new OrderError('x').msg;"],
    ['a test reading it', 'src/features/account/fixture.test.ts', reply + 'export const t = r?.msg;'],
  ])('allows %s', async (_name, file, code) => {
    expect(await messageErrors(file, code)).toEqual([]);
  });
});
