// Puts the description's packaged files (assets/downloaded_assets) into the
// phone builds, so that packaged pages load from the bundle with their
// relative links, pictures and styles:
//   Android: copied to android/app/src/main/assets/downloaded_assets
//            (the web view loads them from file:///android_asset/downloaded_assets/…);
//   iOS:     a folder reference in the Xcode project, copied whole into the app bundle
//            (the web view loads them from <bundle>/downloaded_assets/…).
const { cpSync, existsSync, rmSync } = require('node:fs');
const { join, relative } = require('node:path');
const { withDangerousMod, withXcodeProject } = require('expo/config-plugins');
const { addFolderReference } = require('./xcode-folder-reference');

const folderName = 'downloaded_assets';

function packagedFolder(projectRoot) {
  const folder = join(projectRoot, 'assets', folderName);
  if (!existsSync(folder)) throw new Error(`with-packaged-files: ${folder} does not exist`);
  return folder;
}

function withAndroidPackagedFiles(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const target = join(platformProjectRoot, 'app', 'src', 'main', 'assets', folderName);
      // A fresh copy, so that files removed from the description leave the build too.
      rmSync(target, { recursive: true, force: true });
      cpSync(packagedFolder(projectRoot), target, { recursive: true });
      return modConfig;
    },
  ]);
}

function withIosPackagedFiles(config) {
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const { projectRoot, platformProjectRoot, projectName } = modConfig.modRequest;
    // Referenced in place: every build copies the folder as it is then.
    const path = relative(platformProjectRoot, packagedFolder(projectRoot)).split('\\').join('/');
    addFolderReference(project, projectName, path);
    return modConfig;
  });
}

module.exports = function withPackagedFiles(config) {
  return withIosPackagedFiles(withAndroidPackagedFiles(config));
};
