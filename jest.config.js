// Dates in tests read the school's own time zone, whatever the machine's is.
process.env.TZ = 'Asia/Kolkata';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|redux-persist|react-redux|@reduxjs/toolkit|redux|immer|reselect))',
];

// The machines are shared and often busy: a test may wait for its conditions longer than Jest's
// 5 s default before it counts as hung.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/afterEachTest.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'school-server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/school-server/**/*.test.ts'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
  ],
};
