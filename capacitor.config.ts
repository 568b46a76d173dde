// Written by hand: the Capacitor CLI needs a newer Node than the build machines have.
const config = {
  appId: 'id.toko.app',
  appName: 'Toko',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
