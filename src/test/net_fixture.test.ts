import { describe, expect, it } from 'vitest';
import { sampleServerFixture } from './net_fixture';

const sample = sampleServerFixture();
const left = { url: '', answered: undefined as Promise<unknown> | undefined };

// The two tests run in order: the second is the test after one that left a request on its way.
describe('a fresh sample server per test', () => {
  it('a test may end with a request still on its way and a store filled', async () => {
    sample.server.faults.set('/__test/echo', { kind: 'delay', ms: 300 });
    sample.server.state.sessions.set('tk-left', 1);
    left.url = sample.server.url;
    left.answered = fetch(sample.url('/__test/echo')).catch(() => 'closed');
  });

  it('the next test meets none of it', async () => {
    expect(sample.server.url).not.toBe(left.url);
    expect(sample.server.state.sessions.size).toBe(0);
    await left.answered;
    expect(sample.requests('/__test/echo')).toBe(0);
    expect(sample.server.faults.take('/__test/echo')).toBeUndefined();
  });
});
