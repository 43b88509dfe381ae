// The parts of the app's settings that belong to the machine that builds it. The
// Google Maps key of the Android build comes from GOOGLE_MAPS_ANDROID_API_KEY and is
// never kept in the repository; without it the map shows Google's key error.
module.exports = ({ config }) => {
  const apiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
  if (!apiKey) return config;
  const android = config.android ?? {};
  return { ...config, android: { ...android, config: { ...(android.config ?? {}), googleMaps: { apiKey } } } };
};
