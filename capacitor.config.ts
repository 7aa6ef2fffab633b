import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';
// Relative path: the Capacitor CLI loads this file in Node, without the app's "@/" alias.
import AppIdentity from './src/core/app_identity.json';

/**
 * The phone shells. The committed form loads the built app from the shell itself ("dist", copied by
 * `npx cap sync`) and lets the web view navigate nowhere else.
 *
 * Development only: CAP_SERVER_URL (for example http://10.0.2.2:5173, the Vite dev server as an Android
 * emulator sees it) makes the shell load the app from that address instead, for hot reload on a phone. It is
 * read when `npx cap sync` / `npx cap run` runs and is never committed.
 */
function devServer(): CapacitorConfig['server'] {
  const url = process.env.CAP_SERVER_URL;
  if (!url) return {};
  return { url, cleartext: url.startsWith('http:'), allowNavigation: [new URL(url).host] };
}

const config: CapacitorConfig = {
  appId: AppIdentity.appId,
  appName: AppIdentity.appName,
  webDir: 'dist',
  server: {
    // Android serves the app from https://localhost: a secure origin (secure storage, clipboard and
    // geolocation need one) and the same scheme as the API host, so no request is mixed content.
    androidScheme: 'https',
    ...devServer(),
  },
  // Web-view debugging is left unset on purpose: both shells then allow it in debug builds only (Android
  // follows the build's debuggable flag, iOS the Debug configuration), never in a release.
  android: {
    // No http:// resource inside the https page.
    allowMixedContent: false,
  },
  ios: {
    // The pages lay themselves out under the status bar; the web view is not inset by the system.
    contentInset: 'never',
  },
  plugins: {
    StatusBar: {
      // The pages draw under a transparent bar; each page picks dark or light icons (the status-bar layer).
      overlaysWebView: true,
      // Light icons, as the first page asks for.
      style: 'DARK',
      backgroundColor: '#00000000',
    },
    Keyboard: {
      // The page's body shrinks above the keyboard, so the focused input and the bottom bars stay visible;
      // on Android this also has to work while the web view draws under the status bar.
      resize: KeyboardResize.Body,
      resizeOnFullScreen: true,
    },
  },
};

export default config;
