// The web variant's font files, in the web Jest project, as the addresses a
// browser would fetch them from (expo-asset reads a text as an address).
const { basename } = require('node:path');

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = ${JSON.stringify(`/assets/${basename(filename)}`)};`,
  }),
};
