// Metro as Expo sets it up, with two libraries pointed at the parts of their dependencies the app uses.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const insideOf = (origin, name) => origin.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

// [package the import comes from, what it imports, the module that stands in for it]
const standIns = [
  ['zod', '../locales/index.js', path.join(__dirname, 'metro/zodEnglishLocales.js')],
  ['react-native-element-dropdown', 'lodash', path.join(__dirname, 'metro/lodashDebounce.js')],
];

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = standIns.find(
    ([from, name]) => moduleName === name && insideOf(context.originModulePath, from),
  );
  if (standIn) return { type: 'sourceFile', filePath: standIn[2] };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
