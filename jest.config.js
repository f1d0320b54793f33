/** Two projects: React Native screens and components (`*.test.tsx`) and plain Node suites (`*.test.ts`). */
const ignored = ['/node_modules/', '/dist/', '/.expo/', '/artifacts/'];

const expoPreset = require('jest-expo/jest-preset');
const dynamicImport = require.resolve('./jest.dynamic-import.js');

/** The preset's transform, its Babel step also turning `import()` into a require. */
function appTransform() {
  return Object.fromEntries(
    Object.entries(expoPreset.transform).map(([pattern, transformer]) =>
      Array.isArray(transformer) && transformer[0] === 'babel-jest'
        ? [pattern, ['babel-jest', { ...transformer[1], plugins: [...(transformer[1].plugins ?? []), dynamicImport] }]]
        : [pattern, transformer],
    ),
  );
}

module.exports = {
  // Renders of the whole app against the local backend take seconds when every suite runs at once.
  testTimeout: 30_000,
  // A worker that has grown past this after a suite is replaced; a large one takes longer than
  // Jest allows to exit at the end of the run and gets killed.
  workerIdleMemoryLimit: '512MB',
  // Whole-app renders against the local backend time their steps; with a worker on every core
  // they starve each other of the CPU and now and then miss their waits.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ignored,
      setupFilesAfterEnv: ['<rootDir>/jest.setup-app.ts'],
      transform: appTransform(),
      // As the preset's list, plus uuid, whose React Native build is an ES module.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|uuid))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,fake-backend,bench}/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], plugins: [dynamicImport] }] },
      // Build settings (EXPO_PUBLIC_*) are read through this ES module; in Node it is process.env.
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest.virtual-env.js' },
    },
  ],
};
