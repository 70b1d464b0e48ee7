import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.rutaro.app',
  appName: 'Rutaro',
  webDir: 'dist',
  server: {
    // The app is served from https://localhost inside the WebView; nothing is fetched over plain http.
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    // `webContentsDebuggingEnabled` is left unset on purpose: Capacitor then enables web debugging only in
    // debuggable (debug) builds and never in a release build.
  },
  plugins: {
    // Kept on screen until start-up has finished; start-up hides it.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
