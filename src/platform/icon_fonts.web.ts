// The files the web build cuts to the app's glyphs (scripts/web_fonts.js). public/index.html
// declares both families, so the icons never load these themselves.
export const materialIconFont = '/fonts/MaterialIcons.woff2';
export const communityIconFont = '/fonts/MaterialCommunityIcons.woff2';
