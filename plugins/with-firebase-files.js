// Firebase's own config plugin stops the prebuild of a platform whose Firebase
// file the build does not give, so its parts are applied per platform: the
// Android ones only with `android.googleServicesFile`, the iOS ones only with
// `ios.googleServicesFile`. A build with neither has no Firebase default app,
// which the app reports in the developer log and runs on without.
const { dirname, join } = require('node:path');
const { withPlugins } = require('expo/config-plugins');

const pluginBuild = join(dirname(require.resolve('@react-native-firebase/app/package.json')), 'plugin', 'build');

function withFirebaseFiles(config) {
  const plugins = [];
  if (config.android?.googleServicesFile) {
    const android = require(join(pluginBuild, 'android'));
    plugins.push(
      android.withBuildscriptDependency,
      android.withApplyGoogleServicesPlugin,
      android.withCopyAndroidGoogleServices,
    );
  }
  if (config.ios?.googleServicesFile) {
    const ios = require(join(pluginBuild, 'ios'));
    plugins.push(ios.withFirebaseAppDelegate, ios.withIosGoogleServicesFile);
  }
  return withPlugins(config, plugins);
}

module.exports = withFirebaseFiles;
