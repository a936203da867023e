module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest
      ? ['./tools/babel/dynamic_import_under_jest']
      : [['./tools/babel/direct_barrel_imports', { platform }]],
  };
};
