import type { fontAssets as phoneFiles } from './font_files';

const cut = (family: keyof typeof phoneFiles) => `/fonts/${family}.woff2`;

/** The faces the web build cuts to the app's scripts and writes as WOFF2 (scripts/web_fonts.js). */
export const fontAssets: Record<keyof typeof phoneFiles, string> = {
  Poppins_300Light: cut('Poppins_300Light'),
  Poppins_400Regular: cut('Poppins_400Regular'),
  Poppins_500Medium: cut('Poppins_500Medium'),
  Poppins_600SemiBold: cut('Poppins_600SemiBold'),
  Poppins_700Bold: cut('Poppins_700Bold'),
  HindSiliguri_400Regular: cut('HindSiliguri_400Regular'),
  HindSiliguri_600SemiBold: cut('HindSiliguri_600SemiBold'),
  HindSiliguri_700Bold: cut('HindSiliguri_700Bold'),
};
