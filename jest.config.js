// The app's development settings, for the transform step and for the tests alike.
require('dotenv').config({ quiet: true });

const ignore = ['/node_modules/', '/server/', '/e2e/', '/dist/'];
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-async-storage/.*|gcoord|mitt))',
];

module.exports = {
  // A screen suite's first test also pays for loading the app's modules; on a busy machine
  // that alone can pass the 5 s default.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      testPathIgnorePatterns: [...ignore, '\\.test\\.web\\.tsx$'],
      modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      testMatch: ['**/*.test.web.tsx'],
      transform: { '\\.txt$': '<rootDir>/jest.txtTransform.js' },
      testPathIgnorePatterns: ignore,
      modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
      transformIgnorePatterns,
    },
  ],
};
