const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', '.tmp/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // AppState is a mutable store by design: screens write its fields and then announce.
      'react-hooks/immutability': 'off',
      // The const-and-type pair is how the enumerations are written.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Tests load modules lazily inside jest.mock factories.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
