import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'org.sheikh.app',
  appName: 'الشيخ',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Foreground messages are shown by the app itself as local notifications.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'ic_stat_notification', iconColor: '#7A5230' },
  },
};

export default config;
