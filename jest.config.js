// Unit and component tests run under the jest-expo preset (Android flavour, so `.android.ts` /
// `.native.ts` files resolve as in the app); integration tests talk to real libmpv, Chromium and
// the Expo CLI from plain Node.
const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // Test helpers shared by both projects.
  '^#test/(.*)$': '<rootDir>/tests/helpers/$1',
};

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/modules/**/*.test.ts?(x)'],
      moduleNameMapper: alias,
      setupFilesAfterEnv: ['<rootDir>/tests/setup/unit.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@exodus/.*)',
      ],
    },
    {
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tests/**/*.test.ts'],
      moduleNameMapper: alias,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Packages that ship only ES modules.
      transformIgnorePatterns: ['node_modules/(?!@exodus/)'],
    },
  ],
};
