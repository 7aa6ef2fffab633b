// Writes the shells' derived settings into the generated projects: the Android permissions and queries, the
// iOS usage texts, background modes and query schemes, and the iOS version (Android's build reads
// package.json itself). The last step of `npm run cap:sync`; running it twice changes nothing.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import {
  appVersion,
  applyAndroidManifest,
  applyAndroidStrings,
  applyInfoPlist,
  applyXcodeProject,
  type ShellIdentity,
} from './native_settings';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

const SHELL_FILES = {
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  androidStrings: 'android/app/src/main/res/values/strings.xml',
  infoPlist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
} as const;

function rewrite(rel: string, change: (text: string) => string): boolean {
  const file = join(ROOT, rel);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after === before) return false;
  writeFileSync(file, after);
  return true;
}

function applyShellSettings(): string[] {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const id: ShellIdentity = JSON.parse(readFileSync(join(ROOT, 'src/core/app_identity.json'), 'utf8'));
  const version = appVersion(pkg);
  const steps: Array<[string, (text: string) => string]> = [
    [SHELL_FILES.androidManifest, applyAndroidManifest],
    [SHELL_FILES.androidStrings, (t) => applyAndroidStrings(t, id)],
    [SHELL_FILES.infoPlist, (t) => applyInfoPlist(t, id)],
    [SHELL_FILES.pbxproj, (t) => applyXcodeProject(t, id, version)],
  ];
  return steps.filter(([file, change]) => rewrite(file, change)).map(([file]) => file);
}

const changed = applyShellSettings();
console.log(changed.length ? `shell settings written: ${changed.join(', ')}` : 'shell settings up to date');
