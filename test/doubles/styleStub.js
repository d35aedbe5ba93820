// Exports a single empty object, so importing it yields no named values.
module.exports = {};
