// Passes this folder to the shared Metro settings and exports the result.
module.exports = require('./config/metro').metroConfig(__dirname);
