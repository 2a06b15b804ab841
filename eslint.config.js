/*
 * Builds the lint configuration: shared recommended sets, import limits between the layers of
 * src/, and a ban on font families written as plain text. The layer limits are computed from one
 * ordered list, so moving a name in that list changes what every layer may import. All parts meet
 * in the exported array, where a later entry overrides an earlier one for the same rule and file.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import local from './scripts/eslint/featureBoundaries.js';

// Layers of src/, lowest first. A layer may import the layers below it, and only
// through their index.ts; features import each other only through index.ts too.
const layers = ['platform', 'shell', 'network', 'tracking', 'ui', 'features', 'app'];

/**
 * The negated patterns let the index back in after the first pattern has banned everything in the
 * layer's folder: "../ui/Button" is reported, "../ui/index" is not.
 */
const deepImport = (layer) => ({
  group: [`**/${layer}/*`, `!**/${layer}/index`, `!**/${layer}/index.ts`],
  message: `Import ${layer} through its index.ts.`,
});

/**
 * Gives each layer a single entry holding all its patterns, because a second entry setting the
 * same rule for the same files would replace the first, not add to it. For "network", the imports
 * of tracking, ui, features and app are banned outright, while platform and shell are open through
 * their index only.
 */
const layerRules = layers.map((layer, i) => {
  const above = layers.slice(i + 1);
  // features is left out because its public files sit one folder deeper, at features/<name>/index,
  // and has a pattern of its own below. app needs no such pattern: it is the top layer, so the
  // others are barred from it altogether.
  const others = layers.filter((l) => l !== layer && l !== 'features' && l !== 'app');
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...above.map((l) => ({
              group: [`**/${l}`, `**/${l}/**`],
              message: `${layer} must not depend on ${l}.`,
            })),
            ...others.filter((l) => !above.includes(l)).map(deepImport),
            ...(layer === 'features' || layer === 'app'
              ? [
                  {
                    group: ['**/features/*/*', '!**/features/*/index'],
                    message: 'Import a feature through its index.ts.',
                  },
                ]
              : []),
          ],
        },
      ],
    },
  };
});

// A font family in a style object or a CSS text goes through the shell's stacks
// (APP_FONT_FAMILY, or var(--app-font-family) in CSS): a family named alone draws in the
// browser's default serif wherever that font is missing. Style sheets: fontFamilies.test.ts.
const FONT_FAMILY_MESSAGE =
  "Name a font family through the shell's stack (APP_FONT_FAMILY), not as a text of its own.";
/**
 * Matches texts only. A reference such as APP_FONT_FAMILY is an identifier, so it passes the
 * selectors built on this.
 */
const TEXT = ':matches(Literal, TemplateLiteral)';
/**
 * Covers object keys, JSX attributes, assignments and setProperty calls, so `fontFamily: 'Arial'`
 * is reported, as is a text in either branch of a conditional. The last two selectors search CSS
 * inside strings and templates; the character class before "font-family" keeps
 * `--app-font-family:` from matching. Further selectors for these files belong in this list, since
 * another entry for the same rule would replace it.
 */
const fontFamilyRules = {
  files: ['src/**/*.{ts,tsx}'],
  // The check of the style sheets holds such texts as its samples.
  ignores: ['src/shell/style/fontFamilies.test.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...[
        `Property[key.name='fontFamily'] > ${TEXT}.value`,
        `Property[key.value=/^(fontFamily|font-family)$/] > ${TEXT}.value`,
        `Property[key.name='fontFamily'] > :matches(ConditionalExpression, LogicalExpression) ${TEXT}`,
        `JSXAttribute[name.name='fontFamily'] > Literal`,
        `JSXAttribute[name.name='fontFamily'] > JSXExpressionContainer > ${TEXT}`,
        `AssignmentExpression[left.property.name='fontFamily'] > ${TEXT}.right`,
        `CallExpression[callee.property.name='setProperty'][arguments.0.value='font-family'] > ${TEXT}:nth-child(2)`,
        'Literal[value=/(^|[^\\w-])font-family\\s*:/]',
        'TemplateElement[value.raw=/(^|[^\\w-])font-family\\s*:/]',
      ].map((selector) => ({ selector, message: FONT_FAMILY_MESSAGE })),
    ],
  },
};

/**
 * Order matters here. The first object holds only ignores, so it excludes those paths from linting
 * altogether. The entry for plain JavaScript must follow the type-checked set to switch its typed
 * rules off again, and the relaxations for tests must follow it too. prettier comes last so that
 * it can turn off formatting rules set by any entry before it.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'test-results', '**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
    },
  },
  ...layerRules,
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    plugins: { local },
    rules: { 'local/feature-boundaries': 'error' },
  },
  fontFamilyRules,
  prettier,
);
