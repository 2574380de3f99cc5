const { getDefaultConfig } = require('expo/metro-config');

const { copyFirstScreenFiles } = require('./scripts/web_first_screen_files');

// Every export and the dev server load this file before they copy public/.
copyFirstScreenFiles(__dirname);

module.exports = getDefaultConfig(__dirname);
