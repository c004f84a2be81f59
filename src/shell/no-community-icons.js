// Stands in for @expo/vector-icons' MaterialCommunityIcons inside react-native-paper
// (metro.config.js): the app gives paper an icon renderer of its own, so paper's
// fallback icon and its 6,000-glyph table never reach the bundle.
module.exports = { default: null };
