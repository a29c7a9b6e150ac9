module.exports = function (api) {
  api.cache(true);
  // babel-preset-expo adds react-native-worklets/plugin by itself once that package is installed,
  // so the card's gesture and animation callbacks become UI-thread worklets without listing it here.
  return { presets: ['babel-preset-expo'] };
};
