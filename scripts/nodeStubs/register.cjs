// Lets a Node script load the state layer: the device modules it reaches at load (the locale for the string
// table, the layout direction) are answered by small stand-ins instead of the native packages.
const Module = require('node:module');
const path = require('node:path');

const STAND_INS = {
  'react-native': path.join(__dirname, 'reactNative.cjs'),
  'expo-localization': path.join(__dirname, 'expoLocalization.cjs'),
};

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveWithStandIns(request, ...rest) {
  return STAND_INS[request] ?? resolveFilename.call(this, request, ...rest);
};
