/** The phone shell's settings, read by the native project's command-line tools. */
const config = {
  appId: 'app.localdelivery.merchant',
  appName: '商家版',
  // The production build (`npm run build:prod`); the demo build never ships. The plugin-list
  // check points this at a placeholder so that it needs no build.
  webDir: process.env.CAP_WEB_DIR ?? 'dist-production',
  android: {
    allowMixedContent: false,
    captureInput: false,
    webContentsDebuggingEnabled: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // Requests go through the native client: every header is sent and CORS does not apply.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: false },
    Keyboard: { resizeOnFullScreen: true },
    LocalNotifications: { smallIcon: 'ic_stat_notify' },
  },
};

export default config;
