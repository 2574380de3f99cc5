const { getDefaultConfig } = require('expo/metro-config');

const { copyFirstScreenFiles } = require('./scripts/web_first_screen_files');
const { writeWebFonts } = require('./scripts/web_fonts');

// Every export and the dev server load this file before they copy public/, and wait for the
// config it exports.
copyFirstScreenFiles(__dirname);
const webFontsWritten = writeWebFonts(__dirname);

const config = getDefaultConfig(__dirname);

// Left as they are: Metro's own list, and `expo`, whose import sets up the runtime before the
// entry's other imports run. A bare `import 'x'` (the gesture handler, the notification task)
// is never inlined, and with tree shaking neither is a package that declares side effects.
const EAGER = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo',
];

const expoTransformOptions = config.transformer.getTransformOptions;
// On web a module is evaluated where it is first used rather than where it is imported, so
// start-up runs only the code the first screen reaches. Not on phones: there each inlined use
// costs bytecode (+84 KB, 2 %, of the Android bundle).
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expo = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return expo;
  return {
    ...expo,
    transform: { ...expo.transform, inlineRequires: true, nonInlinedRequires: EAGER },
  };
};

module.exports = webFontsWritten.then(() => config);
