module.exports = require('../metro.shared.cjs')(__dirname);
