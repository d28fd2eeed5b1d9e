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

// A browser compiles a function when it is first called, on the page's own thread: at a phone's
// pace that is a tenth of a sign-in, and more of the first screen's load. This comment, first in
// each web bundle, has the browser compile every function while it streams the file in, on a
// thread of its own; a browser that does not know it reads a comment. The phones' bundles are
// compiled ahead already. The source maps follow their code one line down.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const out = await serialize(entryPoint, preModules, graph, options);
  // An export gets its files as a list; the development server gets one text, left as it is.
  const files = Array.isArray(out) ? out : out?.artifacts;
  if (graph.transformOptions.platform !== 'web' || !Array.isArray(files)) return out;
  for (const file of files) {
    if (file.type === 'js') file.source = COMPILE_ALL + file.source;
    if (file.type === 'map') file.source = shiftedMap(file.source);
  }
  return out;
}, serialize);

/** A source map of code that has moved one line down. */
function shiftedMap(text) {
  const map = JSON.parse(text);
  if (Array.isArray(map.sections)) for (const s of map.sections) s.offset.line += 1;
  else map.mappings = ';' + map.mappings;
  return JSON.stringify(map);
}

module.exports = config;
