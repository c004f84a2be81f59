// Puts the description's packaged files (assets/downloaded_assets) into the
// phone builds, so that packaged pages load from the bundle with their
// relative links, pictures and styles:
//   Android: copied to android/app/src/main/assets/downloaded_assets
//            (the web view loads them from file:///android_asset/downloaded_assets/…);
//   iOS:     copied to ios/downloaded_assets, a folder reference in the Xcode
//            project that the build copies whole into the app bundle
//            (the web view loads them from <bundle>/downloaded_assets/…).
// The pictures the app draws itself are bundler assets and stay out of the
// copy, so that each file is carried once (scripts/packaged-file-readers.js).
const { cpSync, existsSync, rmSync } = require('node:fs');
const { join, relative, sep } = require('node:path');
const { withDangerousMod, withXcodeProject } = require('expo/config-plugins');
const { drawnPictures, listPackaged, packagedRoot } = require('../scripts/packaged-file-readers');
const { addFolderReference } = require('./xcode-folder-reference');

/** A fresh copy of the folder into `target` without the pictures the app draws, so that removed files leave the build too. */
function copyPackagedFiles(projectRoot, target) {
  const assetsRoot = join(projectRoot, 'assets');
  const folder = join(assetsRoot, packagedRoot);
  if (!existsSync(folder)) throw new Error(`with-packaged-files: ${folder} does not exist`);
  const drawn = new Set(drawnPictures(assetsRoot, listPackaged(assetsRoot)));
  rmSync(target, { recursive: true, force: true });
  cpSync(folder, target, {
    recursive: true,
    filter: (source) => !drawn.has(relative(assetsRoot, source).split(sep).join('/')),
  });
}

function withAndroidPackagedFiles(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyPackagedFiles(projectRoot, join(platformProjectRoot, 'app', 'src', 'main', 'assets', packagedRoot));
      return modConfig;
    },
  ]);
}

function withIosPackagedFiles(config) {
  const copied = withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyPackagedFiles(projectRoot, join(platformProjectRoot, packagedRoot));
      return modConfig;
    },
  ]);
  return withXcodeProject(copied, (modConfig) => {
    const { projectName } = modConfig.modRequest;
    addFolderReference(modConfig.modResults, projectName, packagedRoot);
    return modConfig;
  });
}

module.exports = function withPackagedFiles(config) {
  return withIosPackagedFiles(withAndroidPackagedFiles(config));
};
module.exports.copyPackagedFiles = copyPackagedFiles;
