/** Unit and screen tests run under jest-expo; the back end and node-side tools under plain node. */
const expoTransform = ['node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-toast-message|react-native-mask-input|react-native-country-codes-picker|lottie-react-native|@lottiefiles/.*|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities))'];

module.exports = {
  // Screen tests mount whole navigators; a busy machine must not turn that into a failure.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      transformIgnorePatterns: expoTransform,
      setupFiles: ['<rootDir>/test/setup/jest_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/after_env.ts'],
      moduleNameMapper: {
        '\\.svg$': '<rootDir>/test/setup/svg_mock.tsx',
      },
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/backend'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
