// The Capacitor CLI reads this file when `npm run native:sync` refreshes the Android and iOS shells.

const config = {
  appId: 'com.quorvane.service',
  appName: 'Quorvane',
  webDir: 'dist',
  plugins: {
    // Requests go through the app's own HTTP plugin, which hands replies over as received, and the session
    // cookie lives in the app's own store: the bridge patches neither fetch nor document.cookie.
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
    // The village store is plain SQLite. On iOS its file is kept in the documents directory; on Android the
    // plugin always uses the app's databases folder. Either way the plugin names the file "MechnicSQLite.db".
    CapacitorSQLite: {
      iosDatabaseLocation: 'Documents',
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
  },
};

export default config;
