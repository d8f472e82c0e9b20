import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells load the production build from the app itself: no live-reload server here
// (`cap run … --live-reload` adds one to a development run only).
const config: CapacitorConfig = {
  appId: 'org.fortdravenholt.companion',
  appName: 'Fort Dravenholt',
  webDir: 'dist',
  // The shells' origins, https://localhost and capacitor://localhost, are on the collection
  // server's default CORS list.
  server: {
    hostname: 'localhost',
    androidScheme: 'https',
    iosScheme: 'capacitor',
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // The page lays itself out under the bars (viewport-fit=cover) and keeps clear of them with
    // the safe-area insets, which Android's web view gets as --safe-area-inset-* variables.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
