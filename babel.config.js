module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where on-demand imports become requires.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
