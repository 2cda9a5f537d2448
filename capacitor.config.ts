// The Capacitor CLI (Node 22) reads this file on the build machine that makes the native shells.

const config = {
  appId: 'com.quorvane.service',
  appName: 'Quorvane',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack so the session cookie lives in the platform's cookie store.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
