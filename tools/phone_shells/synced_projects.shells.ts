// Checks over the phone projects as `npm run cap:sync` leaves them: `npm run test:shells` after the sync
// (CI runs both on a clean clone). A plug-in package added to package.json shows up here by itself after the
// sync; one without a native side, a permission or scheme that went missing, or a development server left in
// the shipped configuration fails.
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LAUNCHABLE_SCHEMES } from '../../src/core/utils/safe_links';
import { ANDROID_PERMISSIONS, IOS_BACKGROUND_MODES, IOS_USAGE_TEXTS } from './native_settings';

/**
 * Two folders up from this file, so the paths below don't depend on the directory the tests are
 * started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (rel: string) => readFileSync(join(ROOT, rel), 'utf8');
const readJson = (rel: string) => JSON.parse(read(rel));

/**
 * Read while the file loads, so a missing or broken JSON file stops the whole run before any
 * single test.
 */
const pkg = readJson('package.json');
const identity = readJson('src/core/app_identity.json');

/**
 * DOMParser doesn't throw on malformed XML; it returns a document holding a parsererror element,
 * which is why that is looked for. Node has no DOMParser of its own, so these checks need a test
 * environment with a DOM.
 */
function parseXml(rel: string): Document {
  const doc = new DOMParser().parseFromString(read(rel), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), `${rel} is well-formed XML`).toHaveLength(0);
  return doc;
}

type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/**
 * Turns a plist element into a plain value by its tag name, calling itself for the members of
 * arrays and dictionaries.
 */
function plistValue(el: Element): Plist {
  switch (el.tagName) {
    case 'string':
      return el.textContent ?? '';
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return Array.from(el.children).map(plistValue);
    case 'dict': {
      const out: Record<string, Plist> = {};
      const kids = Array.from(el.children);
      // A dictionary's child elements alternate between key and value, hence the step of two: key
      // A, string x, key B, true becomes { A: 'x', B: true }.
      for (let i = 0; i < kids.length; i += 2) {
        const key = kids[i].textContent ?? '';
        // A repeated key would otherwise be overwritten silently by the later one. The name is
        // passed in an array because a plain string with dots, such as an entitlement's name,
        // would be read as a path into nested objects.
        expect(out, `key ${key} once`).not.toHaveProperty([key]);
        out[key] = plistValue(kids[i + 1]);
      }
      return out;
    }
    // Other types, such as integer, come back as their text: an integer 5 is read as '5'.
    default:
      return el.textContent ?? '';
  }
}

function readPlist(rel: string): Record<string, Plist> {
  // The root element is the plist wrapper; its first child element is the dictionary. The cast
  // below is not checked at run time.
  const root = parseXml(rel).documentElement.firstElementChild;
  if (!root) throw new Error(`${rel} is empty`);
  return plistValue(root) as Record<string, Plist>;
}

/**
 * Runs without a shell, so arguments reach git unchanged. A non-zero exit code throws, which the
 * ignore test below relies on.
 */
function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' });
}

/**
 * Looks the attribute up by its prefixed name as written in the file, and gives null when it is
 * absent.
 */
const android = (el: Element, attr: string) => el.getAttribute(`android:${attr}`);

describe('Android manifest', () => {
  const doc = parseXml('android/app/src/main/AndroidManifest.xml');
  const app = doc.getElementsByTagName('application')[0];

  it('asks for each permission the features use, once', () => {
    const declared = Array.from(doc.getElementsByTagName('uses-permission')).map((e) => android(e, 'name'));
    // Absent and repeated entries fail; a permission outside the list does not.
    for (const p of ANDROID_PERMISSIONS) expect(declared.filter((n) => n === p.name), p.name).toHaveLength(1);
  });

  it('can see every app the link gate may launch', () => {
    const queries = doc.getElementsByTagName('queries')[0];
    const schemes = Array.from(queries.getElementsByTagName('data')).map((e) => android(e, 'scheme'));
    for (const s of LAUNCHABLE_SCHEMES) expect(schemes, s).toContain(s);
  });

  it('allows no cleartext traffic outside the debug build', () => {
    // Android 7 and later follow the network security config where one is named, and older systems
    // read only this attribute, so both are checked.
    expect(android(app, 'usesCleartextTraffic')).toBe('false');
    expect(android(app, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(release).not.toMatch(/cleartextTrafficPermitted="true"/);
    // The debug source set has a resource of the same name, which replaces the main one in debug
    // builds only; that is where cleartext is expected.
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toMatch(/<domain-config cleartextTrafficPermitted="true">/);
    expect(read('android/app/build.gradle')).not.toMatch(/debuggable\s+true/);
  });

  it('hands other apps files only from the two cache folders the app writes: the update package and shared pictures', () => {
    // Picked by class name, since a manifest can hold several providers. With none found, the
    // guarded expressions below yield undefined and fail as ordinary assertions.
    const provider = Array.from(doc.getElementsByTagName('provider')).find((p) => android(p, 'name') === 'androidx.core.content.FileProvider');
    // Plain quotes, not a template string: the text is a placeholder that Gradle fills at build
    // time, and this reads the manifest before that.
    expect(provider && android(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(provider && android(provider, 'exported')).toBe('false');
    const paths = parseXml('android/app/src/main/res/xml/file_paths.xml').documentElement;
    // Compared as a complete ordered list of tag, name and path, so an added folder fails as well
    // as a missing one.
    const shared = Array.from(paths.children).map((e) => [e.tagName, e.getAttribute('name'), e.getAttribute('path')]);
    // The update package is written with Directory.Cache: the app's internal cache, not the external one.
    expect(shared).toEqual([
      ['cache-path', 'coupon_update', 'coupon_update/'],
      ['cache-path', 'share_images', 'share_images/'],
    ]);
    // The manifest's comment is held to the same two folders, so changing the paths means changing
    // that comment too. If it is missing, the empty fallback fails the next check.
    const comment = read('android/app/src/main/AndroidManifest.xml').match(/<!-- Hands files to other apps[\s\S]*?-->/)?.[0] ?? '';
    expect(comment).toContain('cache/coupon_update/ (Directory.Cache)');
    expect(comment).toContain('cache/share_images/');
    expect(comment).not.toMatch(/external/i);
  });

  it('backs up nothing: no cloud backup and no device-to-device transfer of the app\'s data', () => {
    expect(android(app, 'allowBackup')).toBe('false');
    expect(android(app, 'fullBackupContent')).toBeNull();
    // From Android 12 on, allowBackup="false" may not stop a device-to-device transfer, so the
    // extraction rules have to cover that separately.
    expect(android(app, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = parseXml('android/app/src/main/res/xml/data_extraction_rules.xml').documentElement;
    for (const section of ['cloud-backup', 'device-transfer']) {
      const el = rules.getElementsByTagName(section)[0];
      expect(el, section).toBeDefined();
      // Without include elements a section covers the app's data by default, and the excludes take
      // domains away from it. One include would change that meaning.
      expect(el.getElementsByTagName('include'), section).toHaveLength(0);
      const excluded = Array.from(el.getElementsByTagName('exclude')).map((e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`);
      // Sorted, so the order in the file doesn't matter, while a missing or additional domain
      // does.
      expect(excluded.sort(), section).toEqual(['database:.', 'external:.', 'file:.', 'root:.', 'sharedpref:.']);
    }
  });

  it('carries the channel as a placeholder that the build fills from the shared identity', () => {
    const meta = Array.from(app.getElementsByTagName('meta-data')).find((m) => android(m, 'name') === 'APP_CHANNEL');
    // The literal placeholder, not a value: the Gradle check below pins the map that fills it, and
    // the last line pins the channel itself, so changing the channel means changing this test.
    expect(meta && android(meta, 'value')).toBe('${APP_CHANNEL}');
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/manifestPlaceholders = \[APP_CHANNEL: appChannel, JPUSH_CHANNEL: appChannel\]/);
    expect(gradle).toMatch(/app_identity\.json/);
    expect(identity.channel).toBe('xiaomi');
  });

  it('takes its name, id and version from the shared files', () => {
    const strings = read('android/app/src/main/res/values/strings.xml');
    // The name is compared as it stands in the JSON, whereas the writer escapes markup: a name
    // such as A&B would be stored as A&amp;B and not be found here.
    expect(strings).toContain(`<string name="app_name">${identity.appName}</string>`);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/applicationId appIdentity\.appId/);
    expect(gradle).toMatch(/versionCode appPackage\.versionCode as Integer/);
    // The line break in the pattern makes sure nothing, such as a version suffix, follows on the
    // same line.
    expect(gradle).toMatch(/versionName appPackage\.version\n/);
  });
});

describe('iOS project', () => {
  const plist = readPlist('ios/App/App/Info.plist');

  it('explains each permission in Chinese', () => {
    for (const key of Object.keys(IOS_USAGE_TEXTS)) {
      // The range is the main block of Chinese characters; one of them is enough. A key missing
      // from the plist is not a string and fails here as well.
      expect(plist[key], key).toMatch(/[\u4e00-\u9fff]/);
    }
    // Named by hand, so dropping one of these from the shared list still fails, though the loop
    // above would no longer look at it.
    for (const key of ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
      expect(plist, key).toHaveProperty([key]);
    }
  });

  it('may ask about every app the link gate may launch', () => {
    const schemes = plist.LSApplicationQueriesSchemes as string[];
    for (const s of LAUNCHABLE_SCHEMES) expect(schemes, s).toContain(s);
    // The schemes added for the WeChat SDK count too: 49 other schemes plus those two make 51 and
    // fail.
    expect(schemes.length).toBeLessThanOrEqual(50); // the system reads no more than 50
  });

  it('receives remote notifications and holds the push and universal-link entitlements', () => {
    // Further background modes are allowed; only the listed ones must be present.
    expect(plist.UIBackgroundModes).toEqual(expect.arrayContaining([...IOS_BACKGROUND_MODES]));
    const ent = readPlist('ios/App/App/App.entitlements');
    // Xcode replaces $(...) with the build setting of that name, so the entitlements file must
    // hold the reference and the project file the values.
    expect(ent['aps-environment']).toBe('$(APS_ENVIRONMENT)');
    expect(ent['com.apple.developer.associated-domains']).toEqual(['applinks:$(UNIVERSAL_LINK_HOST)']);
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    // One match each for Debug and Release. A configuration without the setting fails, and so does
    // a third one that has it.
    expect(pbx.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(pbx.match(/UNIVERSAL_LINK_HOST = [A-Za-z0-9.-]+;/g)).toHaveLength(2);
  });

  it('takes the push environment from the build configuration: development for Debug, production for Release', () => {
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    // The app target's configurations are the ones that sign with the entitlements.
    const configs = [...pbx.matchAll(/buildSettings = \{([^}]*)\};\s*name = (\w+);/g)].filter((m) => m[1].includes('CODE_SIGN_ENTITLEMENTS'));
    // Maps configuration name to environment: a block with "APS_ENVIRONMENT = development;"
    // followed by "name = Debug;" becomes Debug: 'development'. A block without the setting gives
    // undefined, which doesn't equal the expected text.
    const aps = Object.fromEntries(configs.map((m) => [m[2], /\bAPS_ENVIRONMENT = (\w+);/.exec(m[1])?.[1]]));
    expect(aps).toEqual({ Debug: 'development', Release: 'production' });
  });

  it('takes its name, bundle id and version from the shared files', () => {
    expect(plist.CFBundleDisplayName).toBe(identity.appName);
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    for (const [key, want] of [
      ['PRODUCT_BUNDLE_IDENTIFIER', identity.appId],
      ['MARKETING_VERSION', pkg.version],
      ['CURRENT_PROJECT_VERSION', String(pkg.versionCode)],
    ]) {
      const values = [...pbx.matchAll(new RegExp(`\\b${key} = ([^;]*);`, 'g'))].map((m) => m[1]);
      // Exactly two occurrences with the same value: versionCode 57 needs ['57', '57']. It is
      // turned into a string above because the matches are text. A new target with its own copy of
      // a setting would fail here.
      expect(values, key).toEqual([want, want]);
    }
  });
});

describe('the configuration the shells ship', () => {
  it.each([
    ['Android', 'android/app/src/main/assets/capacitor.config.json'],
    ['iOS', 'ios/App/App/capacitor.config.json'],
  ])('%s: the built app from the shell itself, HTTPS, no development server, no debugging in releases', (_os, rel) => {
    const cfg = readJson(rel);
    expect(cfg).toMatchObject({ appId: identity.appId, appName: identity.appName, webDir: 'dist' });
    // An exact comparison, unlike the partial one above, so any further server key, such as the
    // url of a live-reload setup, fails.
    expect(cfg.server).toEqual({ androidScheme: 'https' });
    // The key has to be absent: even an explicit false fails. allowMixedContent below is the
    // opposite case and must be written out as false.
    expect(cfg.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(cfg.ios?.webContentsDebuggingEnabled).toBeUndefined();
    expect(cfg.android?.allowMixedContent).toBe(false);
    expect(cfg.plugins).toHaveProperty('StatusBar');
    expect(cfg.plugins).toHaveProperty('Keyboard');
  });

  it('copies the built app into both shells, with the page\'s content security policy', () => {
    for (const dir of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      expect(existsSync(join(ROOT, dir, 'index.html')), dir).toBe(true);
      // The pattern expects http-equiv directly before content, in double quotes. When it doesn't
      // match, the empty text fails the next check.
      const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(read(`${dir}/index.html`))?.[1] ?? '';
      // Splitting gives whole directives, so "script-src 'self' 'unsafe-inline'" is not equal to
      // "script-src 'self'" and fails.
      expect(policy.split('; '), dir).toEqual(expect.arrayContaining(["script-src 'self'", "object-src 'none'"]));
    }
  });
});

/** The dependencies that are Capacitor plug-ins: a "capacitor" section, or a package that calls itself one. */
function capacitorPlugins(): Array<{ name: string; android: boolean; ios: boolean }> {
  // Reads each dependency's own package.json, so the packages must be installed. One recognised by
  // its keywords alone gets false for both platforms, and then fails the Android check below
  // instead of being skipped.
  return Object.keys(pkg.dependencies ?? {})
    .map((name) => ({ name, meta: readJson(`node_modules/${name}/package.json`) }))
    .filter(({ meta }) => meta.capacitor || (meta.keywords?.includes('capacitor') && meta.keywords?.includes('plugin')))
    .map(({ name, meta }) => ({ name, android: !!meta.capacitor?.android, ios: !!meta.capacitor?.ios }));
}

describe('plug-ins', () => {
  const plugins = capacitorPlugins();

  it('finds the plug-ins in package.json', () => {
    // Guards the loops below, which would pass without checking anything if the list were empty.
    expect(plugins.map((p) => p.name)).toEqual(expect.arrayContaining(['@capacitor/app', '@capacitor/status-bar']));
  });

  it('every plug-in package has an Android side, and the sync put each in the Android plug-in list', () => {
    const synced = readJson('android/app/src/main/assets/capacitor.plugins.json').map((p: { pkg: string }) => p.pkg);
    const settings = read('android/capacitor.settings.gradle');
    for (const p of plugins) {
      expect(p.android, `${p.name} has no Android side`).toBe(true);
      expect(synced, p.name).toContain(p.name);
      // The quotes and the ending /android make this match one package's full path, not another
      // whose name starts the same.
      expect(settings, p.name).toContain(`'../node_modules/${p.name}/android'`);
    }
  });

  it('every plug-in with an iOS side is in the Podfile', () => {
    const podfile = read('ios/App/Podfile');
    for (const p of plugins.filter((x) => x.ios)) expect(podfile, p.name).toContain(`'../../node_modules/${p.name}'`);
  });

  it('the text zoom, which caps the app\'s text at its nominal size, is a plug-in of both shells', () => {
    // With the lists above: in the Android plug-in list and the Podfile; here also in the iOS bridge's class list.
    expect(plugins).toContainEqual({ name: '@capacitor/text-zoom', android: true, ios: true });
    expect(readJson('ios/App/App/capacitor.config.json').packageClassList).toContain('TextZoomPlugin');
  });
});

describe('what the repository holds', () => {
  // git ends its output with a line break, so the split leaves an empty last item, which the
  // filter drops.
  const tracked = git('ls-files', 'android', 'ios').split('\n').filter(Boolean);

  // Compares with the last commit, so a change that is staged but not committed fails as well.
  // Ignored files, such as the copied web build, are not reported.
  it('the synced projects are the committed ones: the sync changed no tracked file and left no file untracked', () => {
    // What `cap sync` writes comes from package.json and the settings: a difference here is a project that CI
    // builds but the repository does not hold. Commit what the sync wrote (or undo a hand edit it kept).
    const changed = git('status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios', 'capacitor.config.ts')
      .split('\n')
      .filter(Boolean);
    expect(changed, 'files that differ from the commit after `npm run cap:sync`').toEqual([]);
  });

  it('no signing key, store credential or build output is tracked', () => {
    // Judged by path alone: file endings for keys and packages, the keystore properties, build
    // folders and the copied web app.
    const bad = tracked.filter((f) =>
      /\.(jks|keystore|p12|p8|mobileprovision|apk|aab|ipa)$|keystore\.properties$|\/build\/|assets\/public\/|App\/public\//.test(f),
    );
    expect(bad).toEqual([]);
    const text = tracked.filter((f) => /\.(gradle|properties|xml|plist|pbxproj|entitlements)$/.test(f)).map(read).join('\n');
    // A password written into a build file (not read from the ignored keystore.properties).
    expect(text).not.toMatch(/(store|key)Password\s*[=:]?\s*["'][^"'\n]+["']/i);
  });

  it.each([
    'android/app/release.jks',
    'android/upload.keystore',
    'android/keystore.properties',
    'ios/App/dist.p12',
    'ios/App/AuthKey_ABC.p8',
    'ios/App/App.mobileprovision',
    'android/app/src/main/assets/public/index.html',
    'ios/App/App/public/index.html',
  ])('git ignores %s', (path) => {
    // Prints the path when an ignore rule covers it, and otherwise exits with 1, which makes the
    // helper throw. The files need not exist, and --no-index applies the rules even to a tracked
    // path.
    expect(git('check-ignore', '--no-index', path).trim()).toBe(path);
  });

  it('the shells register no plug-in of their own: the app channels are documented as native sides kept elsewhere', () => {
    const channels = new Set<string>();
    const walk = (dir: string) => {
      for (const e of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
        const rel = `${dir}/${e.name}`;
        if (e.isDirectory()) walk(rel);
        else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) {
          // Recognises one form of call, a one-word type argument and a name in single quotes:
          // registerPlugin<Foo>('Bar') adds Bar. A channel registered in another form would not be
          // compared with the README.
          for (const m of read(rel).matchAll(/registerPlugin<\w+>\('([^']+)'/g)) channels.add(m[1]);
        }
      }
    };
    walk('src');
    // If the pattern stopped matching the source, the loop over the channels would have nothing to
    // check; this makes that case fail.
    expect(channels.size).toBeGreaterThan(0);
    const readme = read('README.md');
    for (const c of channels) expect(readme, c).toContain(`"${c}"`);
    const activity = tracked.filter((f) => /MainActivity\.(java|kt)$|AppDelegate\.swift$/.test(f)).map(read).join('\n');
    expect(activity).not.toMatch(/registerPlugin|registerPluginType|bridge\?\.registerPluginInstance/);
  });
});
