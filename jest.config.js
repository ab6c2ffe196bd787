// Dates in tests read the school's own time zone, whatever the machine's is.
process.env.TZ = 'Asia/Kolkata';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|redux-persist|react-redux|@reduxjs/toolkit|redux|immer|reselect))',
];

module.exports = {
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
