import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The project's lint set-up for fixture files that exist only as text ("src/<layer>/.../fixture.ts"): the type
 * checker reads them as part of a project with the app's compiler settings, so type-aware rules judge them as
 * they would a real file there.
 */
export function fixtureLinter(): ESLint {
  const dirs = ['src/*', 'src/*/*', 'src/*/*/*'];
  return new ESLint({
    cwd: root,
    overrideConfig: {
      files: ['src/**/fixture.ts', 'src/**/fixture.tsx', 'src/**/fixture.test.ts'],
      languageOptions: {
        parserOptions: {
          projectService: {
            allowDefaultProject: dirs.flatMap((d) => [`${d}/fixture.ts`, `${d}/fixture.test.ts`]),
            defaultProject: 'tsconfig.json',
            // One fixture file per case: more than the default eight may stand outside the project.
            maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 64,
          },
          tsconfigRootDir: root,
        },
      },
    },
  });
}

/** Loads the type checker's project once, before the tests time anything: the first typed lint is the slow one. */
export async function warmUp(eslint: ESLint): Promise<void> {
  await eslint.lintText('export {};', { filePath: `${root}/src/core/fixture.ts` });
}
