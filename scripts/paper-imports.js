// react-native-paper's map from each of its exports to the module that
// defines it, read by its Babel plugin, which rewrites our imports from the
// package into imports of those modules. Paper's own map leaves out its two
// themes; an import of one of them would go through the package's index,
// which pulls in its List, Drawer and Avatar namespaces and MD2Colors whole.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
