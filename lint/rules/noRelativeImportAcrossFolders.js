// A relative import stays inside its top-level folder tree (core/, platform/, src/, …); across
// trees the code uses the folder aliases (`#core/…`, `#platform/…`, `#kit/…`, …), which the layer
// rules read.
import path from 'node:path';

/** The alias of each top-level folder (the same list as tsconfig's `paths`). */
const ALIASES = {
  core: '#core',
  platform: '#platform',
  services: '#services',
  stores: '#stores',
  screens: '#screens',
  promotions: '#promotions',
  'src/components': '#kit',
  devserver: '#devserver',
  'test-support': '#test-support',
  web: '#web',
  e2e: '#e2e',
};

/** The top-level folder tree of a path relative to the project root ('' for a root file). */
function treeOf(relative) {
  const parts = relative.split(path.sep);
  if (parts.length === 1) return '';
  return parts[0] === 'src' && parts[1] === 'components' ? 'src/components' : parts[0];
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Relative imports stay inside their top-level folder; other folders are reached through their alias.' },
    schema: [],
    messages: {
      useAlias: "'{{source}}' leaves {{from}}/: import it as '{{alias}}'.",
    },
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const fromTree = treeOf(path.relative(root, file));
    if (fromTree === '') return {};

    function check(node) {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.relative(root, path.resolve(path.dirname(file), source));
      const toTree = treeOf(target);
      if (toTree === fromTree || target.startsWith('..')) return;
      const base = ALIASES[toTree];
      const rest = path.relative(toTree, target).split(path.sep).join('/');
      context.report({
        node: node.source,
        messageId: 'useAlias',
        data: { source, from: fromTree, alias: base ? `${base}/${rest}` : target },
      });
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
