// Written by hand: the Capacitor CLI needs a newer Node than the build machines have.
const config = {
  appId: 'id.toko.app',
  appName: 'Toko',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // A message that arrives in the foreground shows once, as the app's own local notification.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
