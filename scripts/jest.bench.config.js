// The render benchmarks: the app's Jest project, matching only `*.bench.tsx` (which `npm test` never runs).
const { resolve } = require('node:path');

const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = { ...app, rootDir: resolve(__dirname, '..'), displayName: 'bench', testMatch: ['**/*.bench.tsx'] };
