// Screens that load their content on demand wait for a module transform that a
// cold cache (a fresh clone, as in CI) makes slow on a busy machine: the queries
// that wait for what appears give it time before they fail.
// The configuration module alone: the library's index also registers its
// cleanup after every test, which tests without screens do not want.
const { configure } = require('@testing-library/react-native/build/config');

configure({ asyncUtilTimeout: 5000 });
