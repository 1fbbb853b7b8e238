// The app's configuration is app.json; the store identities are set per installation.
module.exports = ({ config }) => ({
  ...config,
  ios: {
    ...config.ios,
    bundleIdentifier: process.env.KETTLEWISE_IOS_BUNDLE_ID || config.ios.bundleIdentifier,
  },
  android: {
    ...config.android,
    package: process.env.KETTLEWISE_ANDROID_PACKAGE || config.android.package,
  },
});
