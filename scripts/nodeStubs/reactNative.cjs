// Gives a fixed left-to-right layout and a platform that is neither Android, iOS nor web.
exports.I18nManager = { allowRTL() {}, isRTL: false };
// select ignores platform keys; choices without a default give undefined.
exports.Platform = { OS: 'node', select: (choices) => choices.default };
