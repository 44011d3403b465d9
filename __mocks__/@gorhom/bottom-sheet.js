// Every test gets the library's own mock: sheets draw their content at once, without gestures or animation.
module.exports = { __esModule: true, ...require('@gorhom/bottom-sheet/mock') };
