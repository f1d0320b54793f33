/** Two projects: React Native screens and components (`*.test.tsx`) and plain Node suites (`*.test.ts`). */
const ignored = ['/node_modules/', '/dist/', '/.expo/', '/artifacts/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ignored,
      setupFilesAfterEnv: ['<rootDir>/jest.setup-app.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,fake-backend,bench}/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Build settings (EXPO_PUBLIC_*) are read through this ES module; in Node it is process.env.
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest.virtual-env.js' },
    },
  ],
};
