import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'org.sheikh.app',
  appName: 'الشيخ',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // The native HTTP bridge stays off: its fetch/XHR patch sends a download's progress only once the
    // whole file has arrived and cannot stop a request, so requests go from the WebView (see README).
    CapacitorHttp: { enabled: false },
    // Foreground messages are shown by the app itself as local notifications.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'ic_stat_notification', iconColor: '#7A5230' },
  },
};

export default config;
