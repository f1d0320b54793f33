// Stand-in for Expo's virtual module of build settings in the Node test project.
module.exports = { env: process.env };
