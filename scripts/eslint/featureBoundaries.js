// A feature reaches another feature only through that feature's index.ts, however the import is
// spelt ('../../cardBills/model/x', '../../../features/cardBills/model/x', an `export from`, an
// `import()` or a `require`). The app's route table is held to the same rule. Relative
// specifiers are resolved against the importing file; an `import()` or `require` whose source is
// not written out (a template with holes, a sum, a variable) cannot be checked, so it is refused.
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

/** The text of a source written out: a string, or a template without holes; else null. */
function writtenSource(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked ?? null;
  }
  return null;
}

export const featureBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Import another feature only through its index.ts.' },
    messages: {
      deep: "Import the feature '{{feature}}' through its index.ts, not '{{specifier}}'.",
      unreadable:
        'Write the source of an import() or require as a string, so that its feature can be checked.',
    },
    schema: [],
  },
  create(context) {
    const file = resolve(context.filename);
    const from = featureOf(file)?.feature ?? null;
    const check = (node, specifier) => {
      if (!specifier.startsWith('.')) return;
      const target = featureOf(resolve(dirname(file), specifier));
      if (!target || target.feature === from || ENTRY.test(target.rest)) return;
      context.report({ node, messageId: 'deep', data: { feature: target.feature, specifier } });
    };
    const checkDeclaration = (node) => {
      if (node.source) check(node.source, node.source.value);
    };
    const checkCall = (node, source) => {
      const specifier = writtenSource(source);
      if (specifier === null) context.report({ node: source ?? node, messageId: 'unreadable' });
      else check(source, specifier);
    };
    return {
      ImportDeclaration: checkDeclaration,
      ExportNamedDeclaration: checkDeclaration,
      ExportAllDeclaration: checkDeclaration,
      ImportExpression: (node) => checkCall(node, node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          checkCall(node, node.arguments[0]);
        }
      },
    };
  },
};

export default { rules: { 'feature-boundaries': featureBoundaries } };
