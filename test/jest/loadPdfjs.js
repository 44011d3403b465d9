// Jest runs no dynamic import() without Node's module flags: the same two modules, loaded with require.
// In Node, PDF.js wants the canvas geometry a browser has; its own canvas package (installed with it) gives it.
module.exports = {
  loadPdfjs: async () => {
    const canvas = require('@napi-rs/canvas');
    for (const name of ['DOMMatrix', 'ImageData', 'Path2D']) globalThis[name] ??= canvas[name];
    globalThis.structuredClone = globalThis.__nodeStructuredClone;
    require('pdfjs-dist/legacy/build/pdf.worker.mjs');
    return require('pdfjs-dist/legacy/build/pdf.mjs');
  },
};
