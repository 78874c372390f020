// Built like the app, and reaching the app's sources two folders up.
const path = require('path');

const config = require('../../config/metro').metroConfig(__dirname);

config.watchFolders = [path.resolve(__dirname, '../..')];
module.exports = config;
