/*
 * Builds policies from different VITE_* settings and checks the sources each directive ends up
 * with. directives() turns the policy text into a lookup, so most cases read one directive without
 * depending on where it stands. The last case covers placing the policy in the page.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy, withContentPolicy } from './content_policy';

/** The policy as directive → sources. */
function directives(policy: string): Record<string, string[]> {
  // "script-src 'self'; img-src 'self' data:" becomes script-src with one source and img-src with
  // two. Keywords keep their single quotes, so expectations need them as well.
  return Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

describe('the content security policy', () => {
  it('lets scripts come only from the app\'s own files: no inline script, no eval, no plug-ins, no foreign base', () => {
    const d = directives(contentPolicy({}));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'self'"]);
    // Searched in the whole text, since script-src-attr or script-src-elem would take precedence
    // over script-src for the scripts they cover.
    expect(contentPolicy({})).not.toMatch(/unsafe-eval|script-src-attr|script-src-elem/);
    expect(d['style-src']).toEqual(["'self'"]);
  });

  it('a release build talks to its API, share and description hosts, and to https; no plain-http host of this machine', () => {
    const d = directives(contentPolicy({ VITE_API_HOST: 'https://api.example.com/', VITE_SHARE_HOST: 'https://s.example.com', VITE_TB_DESC_HOST: 'https://h5api.example.com/h5' }));
    // Only origins are kept: the trailing slash and the /h5 path are gone. toEqual also fixes the
    // order.
    expect(d['connect-src']).toEqual(["'self'", 'https://api.example.com', 'https://s.example.com', 'https://h5api.example.com', 'https:', 'blob:', 'data:']);
    expect(d['img-src']).toContain('https://api.example.com');
    expect(d['frame-src']).toEqual(["'self'", 'http:', 'https:']);
    expect(JSON.stringify(d)).not.toContain('127.0.0.1');
  });

  it.each([
    ['without an API host of its own', {}],
    ['against the sample server on this machine', { VITE_API_HOST: 'http://localhost:8787' }],
  ])('a build %s also reaches the sample server under either name, on any port', (_n, env) => {
    const d = directives(contentPolicy(env));
    for (const k of ['connect-src', 'img-src', 'media-src']) expect(d[k]).toEqual(expect.arrayContaining(['http://127.0.0.1:*', 'http://localhost:*']));
  });

  it('an emulator build reaches its plain-http API host; the video test page plays its sample from its host', () => {
    const d = directives(contentPolicy({ VITE_API_HOST: 'http://10.0.2.2:8787' }));
    expect(d['connect-src']).toContain('http://10.0.2.2:8787');
    expect(d['connect-src']).not.toContain('http://127.0.0.1:*');
    expect(d['media-src']).toContain('http://vjs.zencdn.net');
    // A path on the page's own origin yields no host, whereas leaving the setting out falls back
    // to the default video's address.
    expect(directives(contentPolicy({ VITE_SAMPLE_VIDEO_URL: '/__sample/video/sample.webm' }))['media-src']).not.toContain('http://vjs.zencdn.net');
  });

  it('goes right after the page\'s charset, ahead of everything that loads; a page without one fails the build', () => {
    const html = '<html><head><meta charset="UTF-8" /><script type="module" src="/a.js"></script></head></html>';
    const out = withContentPolicy(html, "script-src 'self'");
    expect(out).toMatch(/<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="script-src 'self'" \/><script/);
    expect(() => withContentPolicy('<html><head></head></html>', 'x')).toThrow();
  });
});
