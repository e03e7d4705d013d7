// Expo's defaults, with one redirect for the browser build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack reads only InteractionManager, but through `import * as` of react-native, which in
// the browser build takes every module of react-native-web into the start scripts.
const stackInteractionManager = path.join(
  __dirname,
  'src',
  'platform',
  'stackInteractionManager.ts',
);
const stackViews = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName.endsWith('/InteractionManager') &&
    context.originModulePath.includes(stackViews)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
