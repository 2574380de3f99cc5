/*
 * Builds the Expo configuration for the Android, iOS and web builds. The list of font files is
 * derived first, because the expo-font plugin entry embeds it, and it is exported so that other
 * code can use the same paths. One value comes from the environment when the module is evaluated,
 * so the result can differ from build to build.
 */
import type { ExpoConfig } from 'expo/config';

// The FCM configuration is a build setting: put google-services.json where this variable says.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

// Embedded in the Android and iOS builds: the weights of fontAssets in src/platform/fonts.ts.
const shippedFonts: Record<string, [family: string, weights: string[]]> = {
  poppins: ['Poppins', ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold']],
  'hind-siliguri': ['HindSiliguri', ['400Regular', '600SemiBold', '700Bold']],
};
/**
 * Each package and weight becomes one path: poppins with 300Light gives a file named
 * Poppins_300Light.ttf in the folder poppins/300Light. The two entries yield 5 + 3 = 8 paths. The
 * record key has to equal the package folder, and the family the start of the file name.
 */
export const embeddedFonts = Object.entries(shippedFonts).flatMap(([pkg, [family, weights]]) =>
  weights.map((w) => `./node_modules/@expo-google-fonts/${pkg}/${w}/${family}_${w}.ttf`),
);

/**
 * With the Google services variable unset or empty, the android section has no googleServicesFile
 * key at all, rather than one that holds undefined.
 */
const config: ExpoConfig = {
  name: 'Quenvale',
  slug: 'quenvale',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: 'quenvale',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.quenvale.app',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: 'Quenvale uses the camera to take your profile photo.',
      NSPhotoLibraryUsageDescription: 'Quenvale uses your photos to set your profile photo.',
    },
  },
  android: {
    package: 'com.quenvale.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#751113' },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: ['CAMERA', 'POST_NOTIFICATIONS'],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-font', { fonts: embeddedFonts }],
    'expo-secure-store',
    'expo-image',
    'expo-asset',
    'react-native-blob-util',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    ['expo-notifications', { icon: './assets/notification-icon.png', color: '#751113' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Quenvale uses your photos to set your profile photo.',
        cameraPermission: 'Quenvale uses the camera to take your profile photo.',
      },
    ],
  ],
};

export default config;
