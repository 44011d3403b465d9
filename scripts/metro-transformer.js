/**
 * Expo's Babel transformer, with one addition: the minified PDF.js files are taken as text (a module whose
 * value is the file's source), for the phone's PDF viewer to hand to its web view. Nothing else changes.
 */
const upstream = require('@expo/metro-config/build/babel-transformer');

const AS_TEXT = /[\\/]pdfjs-dist[\\/]legacy[\\/]build[\\/]pdf(\.worker)?\.min\.mjs$/;

/**
 * The source with every character beyond ASCII written as its \\u escape, which means the same in
 * JavaScript: Hermes keeps an ASCII string at one byte a character, any other at two.
 */
const asciiOnly = (source) => source.replace(/[^\x00-\x7f]/g, (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`);

module.exports = {
  ...upstream,
  transform(params) {
    if (!AS_TEXT.test(params.filename)) return upstream.transform(params);
    return upstream.transform({ ...params, src: `module.exports = ${JSON.stringify(asciiOnly(params.src))};` });
  },
};
