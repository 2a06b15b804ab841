// A feature reaches another feature only through that feature's index.ts, however the import is
// spelt ('../../cardBills/model/x', '../../../features/cardBills/model/x', an `export from` or
// an `import()`). The app's route table is held to the same rule. Relative specifiers are
// resolved against the importing file, so no spelling slips past.
import { dirname, relative, resolve, sep } from 'node:path';

const FEATURES = resolve(import.meta.dirname, '../../src/features');

/** The feature folder a path lies in, and the rest of its path inside it. */
function featureOf(path) {
  const inside = relative(FEATURES, path);
  if (inside === '' || inside.startsWith('..')) return null;
  const [feature, ...rest] = inside.split(sep);
  return { feature, rest: rest.join('/') };
}

const ENTRY = /^(index(\.tsx?)?)?$/;

export const featureBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Import another feature only through its index.ts.' },
    messages: {
      deep: "Import the feature '{{feature}}' through its index.ts, not '{{specifier}}'.",
    },
    schema: [],
  },
  create(context) {
    const file = resolve(context.filename);
    const from = featureOf(file)?.feature ?? null;
    const check = (node) => {
      const specifier = node?.value;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = featureOf(resolve(dirname(file), specifier));
      if (!target || target.feature === from || ENTRY.test(target.rest)) return;
      context.report({ node, messageId: 'deep', data: { feature: target.feature, specifier } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { rules: { 'feature-boundaries': featureBoundaries } };
