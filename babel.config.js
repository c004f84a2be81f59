const { stripPhoneOnlySettings } = require('./scripts/build-settings');

// The web bundle embeds the app config as one text (expo-constants reads it);
// the settings that only phone builds may carry are taken out of that text.
function webBuildSettings({ types: t, caller }) {
  const web = caller((info) => info?.platform === 'web');
  const constantsModule = /expo-constants[\\/]build[\\/]ExponentConstants\.web\.js$/;
  return {
    name: 'web-build-settings',
    visitor: {
      StringLiteral(path, state) {
        if (!web || !constantsModule.test(state.filename ?? '')) return;
        const stripped = stripPhoneOnlySettings(path.node.value);
        if (stripped !== path.node.value) path.replaceWith(t.stringLiteral(stripped));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where on-demand imports become requires.
    // Paper's components come from their own modules, so that each lands in the
    // bundle of the screen that draws it rather than all in the start-up bundle.
    plugins: test
      ? ['@babel/plugin-transform-dynamic-import']
      : [webBuildSettings, ['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-imports') }]],
  };
};
