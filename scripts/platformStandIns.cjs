// Node scripts (the benchmarks) load the store, whose string table asks the platform for the device's locale.
// Outside the app there is no platform: these stand-ins answer as an English-speaking device would.
const Module = require('node:module');

const STAND_INS = {
  'react-native': { I18nManager: { allowRTL() {}, isRTL: false } },
  'expo-localization': { getLocales: () => [{ languageTag: 'en' }] },
};

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveStandIn(request, ...rest) {
  if (Object.hasOwn(STAND_INS, request)) return `platform-stand-in:${request}`;
  return resolveFilename.call(this, request, ...rest);
};
for (const [name, exports] of Object.entries(STAND_INS)) {
  const id = `platform-stand-in:${name}`;
  const standIn = new Module(id);
  standIn.exports = exports;
  standIn.loaded = true;
  require.cache[id] = standIn;
}
