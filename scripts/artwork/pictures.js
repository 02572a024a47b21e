// Every picture the app loads, by its path under assets/images.
module.exports = [
  ...require('./icons').pictures,
  ...require('./scenes'),
  ...require('./poster').pictures,
];
