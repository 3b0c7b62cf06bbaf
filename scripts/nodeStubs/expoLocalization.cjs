// Answers with one fixed locale, so code that reads the first entry gets a language tag in plain
// Node.
exports.getLocales = () => [{ languageTag: 'en-IN' }];
