// What the phone shells declare for the features: Android permissions and package-visibility queries, iOS
// usage texts, background modes and query schemes, and the version of both. The schemes come from the link
// gate's own list, so the apps a page may launch and the apps the shells may ask about are one list.
// `tsx tools/phone_shells/apply.ts` (the last step of `npm run cap:sync`) writes these into the generated
// projects; the functions here only turn file text into file text.
import { LAUNCHABLE_SCHEMES } from '../../src/core/utils/safe_links';

export interface AndroidPermission {
  name: string;
  /** The permission is asked for only up to this API level (later systems grant the access without it). */
  maxSdk?: number;
  why: string;
}

export const ANDROID_PERMISSIONS: readonly AndroidPermission[] = [
  { name: 'android.permission.INTERNET', why: 'the application server, pictures and videos' },
  { name: 'android.permission.ACCESS_NETWORK_STATE', why: 'the connectivity check before each request' },
  { name: 'android.permission.POST_NOTIFICATIONS', why: 'push notifications (Android 13 and later)' },
  { name: 'android.permission.READ_MEDIA_IMAGES', why: 'picking pictures (covers, feedback, licences)' },
  { name: 'android.permission.READ_MEDIA_VIDEO', why: 'picking a shop video' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: 32, why: 'picking media before Android 13' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: 29, why: 'saving to the gallery before Android 10' },
  { name: 'android.permission.CAMERA', why: 'taking a photo on the feedback and join-as-merchant pages' },
  { name: 'android.permission.ACCESS_COARSE_LOCATION', why: 'places near the user for a video, address pickers' },
  { name: 'android.permission.ACCESS_FINE_LOCATION', why: 'places near the user for a video, address pickers' },
  { name: 'android.permission.REQUEST_INSTALL_PACKAGES', why: 'installing a downloaded update' },
];

/** iOS usage texts, shown by the system when it asks the user. */
export const IOS_USAGE_TEXTS: Readonly<Record<string, string>> = {
  NSPhotoLibraryUsageDescription: '需要访问您的相册，以便选择图片和视频用于发布、反馈和资料上传',
  NSPhotoLibraryAddUsageDescription: '需要向您的相册添加内容，以便保存海报、商品图片和视频',
  NSCameraUsageDescription: '需要使用您的相机，以便拍摄照片用于反馈和商家入驻资料',
  NSLocationWhenInUseUsageDescription: '需要在使用期间获取您的位置，以便为视频选择附近位置和填写地址',
};

export const IOS_BACKGROUND_MODES: readonly string[] = ['remote-notification'];

/** The app schemes the shells may ask about and launch: exactly the link gate's list, in a fixed order. */
export function queriedSchemes(): string[] {
  return [...LAUNCHABLE_SCHEMES].sort();
}

/**
 * What the WeChat SDK asks the system by itself (its install check and its hand-over to WeChat), on top of
 * the gate's "weixin". Without these the SDK reports WeChat as missing on Android 11+ and recent iOS.
 */
export const WECHAT_SDK_QUERIES = {
  androidPackages: ['com.tencent.mm'],
  iosSchemes: ['weixinULAPI', 'weixinURLParamsAPI'],
} as const;

/** The app's identity as the shells need it (src/core/app_identity.json). */
export interface ShellIdentity {
  appId: string;
  appName: string;
}

/** Version name and build number of both shells: package.json's "version" and "versionCode". */
export function appVersion(pkg: { version?: unknown; versionCode?: unknown }): { name: string; code: number } {
  const name = typeof pkg.version === 'string' ? pkg.version : '';
  const code = pkg.versionCode;
  if (!/^\d+\.\d+\.\d+$/.test(name)) throw new Error(`package.json "version" is not major.minor.patch: ${String(pkg.version)}`);
  if (typeof code !== 'number' || !Number.isInteger(code) || code < 1 || code > 2100000000) {
    throw new Error(`package.json "versionCode" is not a whole number from 1 to 2100000000: ${String(code)}`);
  }
  return { name, code };
}

// ---- Android manifest ----

const PERMISSIONS_BEGIN = '<!-- Permissions (written by tools/phone_shells from its list; edit the list, not here) -->';
const PERMISSIONS_END = '<!-- End of permissions -->';
const QUERIES_BEGIN = '<!-- Apps the link gate may launch (written by tools/phone_shells from the gate\'s list) -->';
const QUERIES_END = '<!-- End of queried apps -->';

function permissionLines(): string[] {
  return ANDROID_PERMISSIONS.map((p) => {
    const max = p.maxSdk === undefined ? '' : ` android:maxSdkVersion="${p.maxSdk}"`;
    return `    <uses-permission android:name="${p.name}"${max} />`;
  });
}

function queryLines(): string[] {
  const lines = ['    <queries>'];
  for (const pkg of WECHAT_SDK_QUERIES.androidPackages) lines.push(`        <package android:name="${pkg}" />`);
  // A browser for the links that leave the app.
  lines.push(
    '        <intent>',
    '            <action android:name="android.intent.action.VIEW" />',
    '            <category android:name="android.intent.category.BROWSABLE" />',
    '            <data android:scheme="https" />',
    '        </intent>',
  );
  for (const scheme of queriedSchemes()) {
    lines.push(
      '        <intent>',
      '            <action android:name="android.intent.action.VIEW" />',
      `            <data android:scheme="${scheme}" />`,
      '        </intent>',
    );
  }
  lines.push('    </queries>');
  return lines;
}

function xmlText(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Puts `body` between the two marker lines, replacing what was there, or before `anchor` when absent. */
function replaceBlock(text: string, begin: string, end: string, body: string[], anchor: string): string {
  const block = [`    ${begin}`, ...body, `    ${end}`].join('\n');
  const re = new RegExp(`[ \\t]*${escapeRe(begin)}[\\s\\S]*?${escapeRe(end)}`);
  if (re.test(text)) return text.replace(re, () => block);
  const at = text.lastIndexOf(anchor);
  if (at < 0) throw new Error(`no ${anchor} to put the block before`);
  return text.slice(0, at) + block + '\n' + text.slice(at);
}

/** Drops declarations of the listed permissions from hand-written parts, so each is declared once. */
function withoutListedPermissions(text: string): string {
  let out = text;
  for (const p of ANDROID_PERMISSIONS) {
    out = out.replace(new RegExp(`\\n[ \\t]*<uses-permission\\s+android:name="${escapeRe(p.name)}"[^>]*/>`, 'g'), '');
  }
  return out;
}

/**
 * The manifest with the permission list and the queries in place. The template's own permission lines
 * (a bare INTERNET under a "Permissions" comment) are folded into the list.
 */
export function applyAndroidManifest(xml: string): string {
  let out = xml.replace(/\n[ \t]*<!-- Permissions -->[ \t]*(?=\n)/, '');
  const managed = new RegExp(`[ \\t]*${escapeRe(PERMISSIONS_BEGIN)}[\\s\\S]*?${escapeRe(PERMISSIONS_END)}`).exec(out);
  out = managed
    ? withoutListedPermissions(out.slice(0, managed.index)) +
      managed[0] +
      withoutListedPermissions(out.slice(managed.index + managed[0].length))
    : withoutListedPermissions(out);
  out = replaceBlock(out, PERMISSIONS_BEGIN, PERMISSIONS_END, permissionLines(), '</manifest>');
  out = replaceBlock(out, QUERIES_BEGIN, QUERIES_END, queryLines(), '</manifest>');
  return out;
}

/** The Android string resources with the app's name and id (the name under the icon, the activity's title). */
export function applyAndroidStrings(xml: string, id: ShellIdentity): string {
  const values: Record<string, string> = {
    app_name: id.appName,
    title_activity_main: id.appName,
    package_name: id.appId,
    custom_url_scheme: id.appId,
  };
  let out = xml;
  for (const [name, value] of Object.entries(values)) {
    out = out.replace(new RegExp(`(<string name="${name}">)[^<]*(</string>)`), (_m, a, b) => a + xmlText(value) + b);
  }
  return out;
}

// ---- iOS Info.plist ----

type PlistValue = string | readonly string[];

function plistEntry(key: string, value: PlistValue): string {
  if (typeof value === 'string') return `\t<key>${key}</key>\n\t<string>${xmlText(value)}</string>\n`;
  return `\t<key>${key}</key>\n\t<array>\n${value.map((v) => `\t\t<string>${xmlText(v)}</string>\n`).join('')}\t</array>\n`;
}

/** The top-level dictionary's entries that the shells own; anything else in the plist stays as it is. */
export function managedPlistEntries(): Array<[string, PlistValue]> {
  return [
    ...Object.entries(IOS_USAGE_TEXTS),
    ['UIBackgroundModes', IOS_BACKGROUND_MODES],
    ['LSApplicationQueriesSchemes', [...queriedSchemes(), ...WECHAT_SDK_QUERIES.iosSchemes]],
  ];
}

/**
 * Info.plist with the display name set in its place, and the usage texts, background modes and query schemes
 * in place (each key once, at the end of the dictionary).
 */
export function applyInfoPlist(xml: string, id: ShellIdentity): string {
  let out = xml.replace(
    /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
    (_m, a, b) => a + xmlText(id.appName) + b,
  );
  const entries = managedPlistEntries();
  for (const [key] of entries) {
    const re = new RegExp(
      `[ \\t]*<key>${escapeRe(key)}</key>\\s*(?:<string>[\\s\\S]*?</string>|<array>[\\s\\S]*?</array>|<array/>)[ \\t]*\\n?`,
      'g',
    );
    out = out.replace(re, '');
  }
  const end = out.lastIndexOf('</dict>');
  if (end < 0) throw new Error('Info.plist has no top-level dictionary');
  return out.slice(0, end) + entries.map(([k, v]) => plistEntry(k, v)).join('') + out.slice(end);
}

// ---- iOS project ----

/** The Xcode project with the bundle id, the marketing version and the build number of every configuration. */
export function applyXcodeProject(pbxproj: string, id: ShellIdentity, version: { name: string; code: number }): string {
  if (!/^[A-Za-z0-9.-]+$/.test(id.appId)) throw new Error(`not a bundle id: ${id.appId}`);
  return pbxproj
    .replace(/(\bPRODUCT_BUNDLE_IDENTIFIER = )[^;]*;/g, `$1${id.appId};`)
    .replace(/(\bMARKETING_VERSION = )[^;]*;/g, `$1${version.name};`)
    .replace(/(\bCURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${version.code};`);
}
