// app.json holds the configuration. ROUTER_ROOT swaps the folder of screens for a one-page
// export served below WEB_BASE_URL (the scan benchmark's floor page); unset, the configuration
// is app.json's as it is.
module.exports = ({ config }) => {
  const root = process.env.ROUTER_ROOT;
  if (!root) return config;
  const plugins = config.plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-router' ? ['expo-router', { ...plugin[1], root }] : plugin,
  );
  const baseUrl = process.env.WEB_BASE_URL;
  return { ...config, plugins, ...(baseUrl ? { experiments: { ...config.experiments, baseUrl } } : {}) };
};
