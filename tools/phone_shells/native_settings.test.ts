// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LAUNCHABLE_SCHEMES } from '../../src/core/utils/safe_links';
import {
  ANDROID_PERMISSIONS,
  appVersion,
  applyAndroidManifest,
  applyAndroidStrings,
  applyInfoPlist,
  applyXcodeProject,
  IOS_USAGE_TEXTS,
} from './native_settings';

// The shape of the manifest `npx cap add android` writes.
const TEMPLATE_MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true" />
    </application>

    <!-- Permissions -->

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

/**
 * The cases the plist code has to handle in one text: a display name to change in place, a managed
 * key already holding an old list, usage texts and background modes still absent, and a last key
 * the shells don't own.
 */
const TEMPLATE_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>CFBundleDisplayName</key>
        <string>App</string>
	<key>LSApplicationQueriesSchemes</key>
	<array>
		<string>oldscheme</string>
	</array>
	<key>UIViewControllerBasedStatusBarAppearance</key>
	<true/>
</dict>
</plist>
`;

const ID = { appId: 'com.example.shop', appName: '栗鹊' };

/**
 * Splitting on a needle that occurs n times gives n + 1 pieces, so "a,b,c" with "," gives 3 - 1 =
 * 2. The needle is literal text, so dots and dollar signs need no escaping.
 */
function count(text: string, needle: string): number {
  return text.split(needle).length - 1;
}

describe('Android manifest', () => {
  // Run once and shared by the tests below; it is a string, so no test can change it for another.
  const once = applyAndroidManifest(TEMPLATE_MANIFEST);

  it('declares every listed permission exactly once, the template INTERNET included', () => {
    // The quotes in the needle keep a longer name with the same start from being counted. INTERNET
    // would count 2 if the template's own line were not dropped before the block is written.
    for (const p of ANDROID_PERMISSIONS) expect(count(once, `"${p.name}"`), p.name).toBe(1);
    expect(once).toContain('android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29"');
    expect(once).not.toContain('<!-- Permissions -->');
  });

  it('queries a VIEW intent for every scheme of the link gate', () => {
    for (const s of LAUNCHABLE_SCHEMES) expect(once, s).toContain(`<data android:scheme="${s}" />`);
    expect(count(once, '<queries>')).toBe(1);
  });

  it('rewrites its blocks in place: a second run changes nothing, stale entries go, hand-written lines stay', () => {
    // Compares the whole text, so a block that gains a blank line or some indentation on each run
    // fails too.
    expect(applyAndroidManifest(once)).toBe(once);
    // Stands for hand edits between two runs: one inside the managed queries block, two lines
    // outside any block. If "taobao" left the gate's list, the first replacement would do nothing
    // and the check for it below would fail.
    const edited = once
      .replace('<data android:scheme="taobao" />', '<data android:scheme="stale" />')
      .replace('</manifest>', '    <uses-permission android:name="com.example.OWN" />\n    <uses-permission android:name="android.permission.CAMERA" />\n</manifest>');
    const again = applyAndroidManifest(edited);
    expect(again).not.toContain('"stale"');
    expect(again).toContain('android:scheme="taobao"');
    expect(again).toContain('com.example.OWN');
    // The edited text holds CAMERA twice, in the managed block and in the hand-written line after
    // it; the second is the one removed.
    expect(count(again, '"android.permission.CAMERA"')).toBe(1);
  });

  it('fails loudly on a file without a manifest element', () => {
    // Without a closing manifest tag there is no anchor for a new block, and the error message
    // names that missing tag.
    expect(() => applyAndroidManifest('<resources/>')).toThrow(/manifest/);
  });
});

describe('Info.plist', () => {
  const once = applyInfoPlist(TEMPLATE_PLIST, ID);

  it('sets the display name in place and replaces the query schemes instead of adding a second list', () => {
    expect(once).toContain('<string>栗鹊</string>');
    expect(count(once, '<key>LSApplicationQueriesSchemes</key>')).toBe(1);
    expect(once).not.toContain('oldscheme');
    for (const s of LAUNCHABLE_SCHEMES) expect(once, s).toContain(`<string>${s}</string>`);
  });

  it('holds every usage text and keeps the keys it does not own', () => {
    // The values are compared unescaped, so a usage text with an ampersand or angle bracket would
    // fail here although it was written correctly.
    for (const [k, v] of Object.entries(IOS_USAGE_TEXTS)) expect(once).toContain(`<key>${k}</key>\n\t<string>${v}</string>`);
    expect(once).toContain('<key>UIViewControllerBasedStatusBarAppearance</key>\n\t<true/>');
    // New entries go before the last closing dict tag, so nothing may end up after it.
    expect(once.trimEnd().endsWith('</dict>\n</plist>')).toBe(true);
  });

  it('is stable: a second run changes nothing', () => {
    expect(applyInfoPlist(once, ID)).toBe(once);
  });
});

describe('identity and version', () => {
  it('writes bundle id, version and build number into every configuration of the Xcode project', () => {
    // Two equal configurations, as for Debug and Release: a replacement that stopped at the first
    // match would give a count of 1.
    const pbx = 'A = {\n MARKETING_VERSION = 1.0;\n CURRENT_PROJECT_VERSION = 1;\n PRODUCT_BUNDLE_IDENTIFIER = old.id;\n};\n'.repeat(2);
    const out = applyXcodeProject(pbx, ID, { name: '2.3.4', code: 57 });
    expect(count(out, 'MARKETING_VERSION = 2.3.4;')).toBe(2);
    expect(count(out, 'CURRENT_PROJECT_VERSION = 57;')).toBe(2);
    expect(count(out, 'PRODUCT_BUNDLE_IDENTIFIER = com.example.shop;')).toBe(2);
    // A semicolon ends a setting in the project file, so an id holding one has to be refused
    // before it is written.
    expect(() => applyXcodeProject(pbx, { ...ID, appId: 'bad id;' }, { name: '1.0.0', code: 1 })).toThrow();
  });

  it('writes the name and id into the Android strings, escaping markup', () => {
    const xml = '<resources>\n<string name="app_name">x</string>\n<string name="package_name">y</string>\n</resources>';
    const out = applyAndroidStrings(xml, { appId: 'com.example.shop', appName: 'A&B' });
    expect(out).toContain('<string name="app_name">A&amp;B</string>');
    expect(out).toContain('<string name="package_name">com.example.shop</string>');
  });

  // Each row pairs a package.json with its result or with a pattern for the error. The version is
  // checked first; the versionCode must then be a number, whole and at least 1, which '12', 1.5
  // and 0 each miss in a different way.
  it.each([
    [{ version: '1.2.3', versionCode: 12 }, { name: '1.2.3', code: 12 }],
    [{ version: '1.2', versionCode: 12 }, /major.minor.patch/],
    [{ version: '1.2.3' }, /versionCode/],
    [{ version: '1.2.3', versionCode: '12' }, /versionCode/],
    [{ version: '1.2.3', versionCode: 0 }, /versionCode/],
    [{ version: '1.2.3', versionCode: 1.5 }, /versionCode/],
  ])('reads the version from package.json %j', (pkg, want) => {
    if (want instanceof RegExp) expect(() => appVersion(pkg)).toThrow(want);
    else expect(appVersion(pkg)).toEqual(want);
  });
});
