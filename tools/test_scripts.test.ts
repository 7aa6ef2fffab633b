// @vitest-environment node
// What `npm test` builds: never into a folder a running `npm start` (or `start:plain`) serves, so a newcomer who
// runs the tests while trying the app keeps the files under the open page.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const scripts: Record<string, string> = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).scripts;

/** The commands of a script, and of every script it runs with `npm run`, in order. */
function commands(name: string): string[] {
  return scripts[name].split('&&').flatMap((c) => {
    const cmd = c.trim();
    const run = /^npm run (\S+)$/.exec(cmd);
    return run ? commands(run[1]) : [cmd];
  });
}

/** The folder a command writes its build into; '' for a command that builds nothing. */
function outDir(cmd: string): string {
  if (!/^vite build\b/.test(cmd)) return '';
  // Without `--outDir` the build goes to Vite's default, dist/.
  return /--outDir (\S+)/.exec(cmd)?.[1] ?? 'dist';
}

const served = (name: string) => commands(name).flatMap((c) => /sample-server\/main\.ts (\S+)/.exec(c)?.[1] ?? []);

describe('npm test', () => {
  it('reads the scripts as they are: start serves dist-sample, start:plain dist, the build check builds', () => {
    expect([...served('start'), ...served('start:plain')]).toEqual(['dist-sample', 'dist']);
    expect(commands('test:build').map(outDir).filter(Boolean)).toHaveLength(2);
  });

  it('builds into no folder that npm start or start:plain serves', () => {
    const serving = new Set([...served('start'), ...served('start:plain')]);
    const built = commands('test').map(outDir).filter(Boolean);
    expect(built.filter((d) => serving.has(d.replace(/\/+$/, '')))).toEqual([]);
  });

  it('checks each build of the build check in the folder it was built into', () => {
    const cmds = commands('test:build');
    const checked = cmds.flatMap((c) => /tools\/check_build\.ts (?:--\w+ )?(\S+)$/.exec(c)?.[1] ?? []);
    expect(checked).toEqual(cmds.map(outDir).filter(Boolean));
  });
});
