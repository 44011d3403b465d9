// Exports a plain empty object, with no styles for an importer to read.
module.exports = {};
