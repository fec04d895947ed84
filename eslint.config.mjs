import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**', 'dist/**', 'web-build/**', '.expo/**', 'coverage/**', 'android/**', 'ios/**',
      'test-results/**', 'playwright-report/**', 'e2e/.artifacts/**', 'expo-env.d.ts',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['app/**/*.{ts,tsx}', 'index.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // the widgets own the font-scale rule (and roles, hit slop): screens use LabelText and TextInputField
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/widgets/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use LabelText or TextInputField from app/widgets: they keep the system font scale out.',
            },
          ],
        },
      ],
    },
  },
  {
    // the web build fetches these on first use, through the one module that imports each
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', 'app/resources/badWordList.ts', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { name: 'lottie-react-native', message: 'Use LottieAnimation from app/platform/lottie.', allowTypeImports: true },
        { name: 'obscenity', message: 'Use Utils.restrictBadWords or Utils.hasBadWords.', allowTypeImports: true },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}', 'jest.setup.ts', 'jest.setupAfterEnv.ts', '**/*.test.{ts,tsx}', 'e2e/**', 'service/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly', console: 'readonly' },
    },
  },
);
