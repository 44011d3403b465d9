// Stands in for `.css` imports, which Jest cannot run as JavaScript.
module.exports = {};
