// Metro's transform cache, keyed by the build settings. Babel writes each EXPO_PUBLIC_* value into
// the code it transforms, while Expo's default cache (one folder under the system's temporary
// folder, shared by every project) leaves them out of its key: a build for one set of service
// addresses could then reuse files transformed for another. Each set of values gets its own
// folder in this project instead, so no build needs --clear and none clears another's cache.
const { createHash } = require('node:crypto');
const { readdirSync, rmSync, statSync, utimesSync, mkdirSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
const key = createHash('sha256').update(settings).digest('hex').slice(0, 16);
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro');
const cacheDir = path.join(cacheRoot, key);
mkdirSync(cacheDir, { recursive: true });
const now = new Date();
utimesSync(cacheDir, now, now);

// Folders of settings unused for a week go (a fallback port gives a new set of addresses).
const WEEK_MS = 7 * 24 * 3600 * 1000;
for (const name of readdirSync(cacheRoot)) {
  const dir = path.join(cacheRoot, name);
  if (name !== key && now.getTime() - statSync(dir).mtimeMs > WEEK_MS) rmSync(dir, { recursive: true, force: true });
}

// The same store class Expo chose, only in this project's folder.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: cacheDir })];
// The cache is no source: keep Metro's crawler out of it.
config.resolver.blockList = [...[config.resolver.blockList].flat(), /[\\/]node_modules[\\/]\.cache[\\/].*/];

// The router's web history: its own copy of the in-memory history list does not follow the
// browser's back and forward, so after a back it writes the page left onto the page it went
// back from, and the browser's forward then rebuilds the stack from the address alone (the pages
// below are lost). The same list as React Navigation ships it, in the router's package, keeps
// its place; both have one interface.
const routerFork = path.join('expo-router', 'build', 'fork');
const fixedHistory = require.resolve('expo-router/build/react-navigation/native/createMemoryHistory');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './createMemoryHistory' && path.dirname(context.originModulePath).endsWith(routerFork)) {
    return { type: 'sourceFile', filePath: fixedHistory };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// A module is evaluated where it is first used, not when the bundle starts: the first screen
// does not wait for the code of every other page.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
