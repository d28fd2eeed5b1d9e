// Two projects: plain Node for the data model, state and fake server (fast, real sockets),
// and the Expo preset for components and screens.
const READS_GUARD = '<rootDir>/test-setup/project-reads-setup.ts';

module.exports = {
  // Generous: a loaded machine must not turn slow into failed.
  testTimeout: 20000,
  // Half the cores: beside other runs on one machine, more workers only wait on each other, and a
  // worker of a starved machine can take longer to exit than Jest waits for it.
  maxWorkers: '50%',
  // In the project, like everything a test reads (test-setup/project-reads.ts).
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: [READS_GUARD],
      testMatch: [
        '<rootDir>/test-setup/*.test.ts',
        '<rootDir>/src/model/**/*.test.ts',
        '<rootDir>/src/state/**/*.test.ts',
        '<rootDir>/fake-game/**/*.test.ts',
        '<rootDir>/src/*.test.ts',
        '<rootDir>/src/utils/**/*.test.ts',
        '<rootDir>/src/platform/**/*.test.ts',
        '<rootDir>/src/pages/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // Outside Metro, babel-preset-expo turns process.env.EXPO_PUBLIC_* into an import of this ESM file.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: [READS_GUARD],
      // The long lists' own set-up: a measured window, so lists lay out and render their rows.
      setupFiles: ['<rootDir>/src/pages/testing/flash-list-setup.ts'],
      testMatch: ['<rootDir>/src/pages/**/*.test.tsx', '<rootDir>/src/**/*.test.tsx', '<rootDir>/app/**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-vector-icons|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-google-mobile-ads))',
      ],
    },
  ],
};
