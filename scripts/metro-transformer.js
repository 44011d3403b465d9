/**
 * Expo's Babel transformer, with one addition: the minified PDF.js files are taken as text (a module whose
 * value is the file's source), for the phone's PDF viewer to hand to its web view. Nothing else changes.
 */
const upstream = require('@expo/metro-config/build/babel-transformer');

const AS_TEXT = /[\\/]pdfjs-dist[\\/]legacy[\\/]build[\\/]pdf(\.worker)?\.min\.mjs$/;

module.exports = {
  ...upstream,
  transform(params) {
    if (!AS_TEXT.test(params.filename)) return upstream.transform(params);
    return upstream.transform({ ...params, src: `module.exports = ${JSON.stringify(params.src)};` });
  },
};
