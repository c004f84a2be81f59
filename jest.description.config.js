// `npm run check:description`: the description check alone, in the phone
// variant, printing only its own lines.
const { projects } = require('./jest.config.js');

const phone = projects.find((project) => project.displayName === 'phone');

module.exports = {
  ...phone,
  displayName: undefined,
  testMatch: ['<rootDir>/scripts/check-description.run.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  reporters: ['<rootDir>/scripts/quiet-reporter.js'],
};
