// Stands in for the text of a minified PDF.js file, which only a phone's web view runs.
module.exports = '/* PDF.js */ export {};';
