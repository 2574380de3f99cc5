// The files public/index.html draws the first screen with before any JS runs: the splash logo
// and the first screen's font faces. They live in packages and assets/, so each build copies
// them into public/first-screen/, which the web export and the dev server serve as they are.
const fs = require('node:fs');
const path = require('node:path');

const DIR = 'first-screen';

/** Name under /first-screen/ → the file it is copied from, as the app's code would import it. */
const FIRST_SCREEN_FILES = {
  'logo.jpg': './assets/images/logo.jpg',
  'Poppins_300Light.ttf': '@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf',
  'Poppins_400Regular.ttf': '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  'Poppins_500Medium.ttf': '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  'Poppins_700Bold.ttf': '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  'MaterialIcons.ttf':
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
};

function sameContent(a, b) {
  try {
    return fs.readFileSync(a).equals(fs.readFileSync(b));
  } catch {
    return false;
  }
}

/** Copies what changed; several builds may run at once, so each file lands whole (rename). */
function copyFirstScreenFiles(projectRoot) {
  const outDir = path.join(projectRoot, 'public', DIR);
  fs.mkdirSync(outDir, { recursive: true });
  for (const [name, from] of Object.entries(FIRST_SCREEN_FILES)) {
    const source = require.resolve(from, { paths: [projectRoot] });
    const target = path.join(outDir, name);
    if (sameContent(source, target)) continue;
    const partial = `${target}.${process.pid}.part`;
    fs.copyFileSync(source, partial);
    fs.renameSync(partial, target);
  }
}

module.exports = { FIRST_SCREEN_DIR: DIR, FIRST_SCREEN_FILES, copyFirstScreenFiles };
