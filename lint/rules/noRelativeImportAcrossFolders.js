// A relative import stays inside its top-level folder (core/, platform/, src/, …); across them
// the code uses the folder aliases (`#core/…`, `#platform/…`, `#kit/…`, …), which the layer
// rules read.
import path from 'node:path';

/** The aliases of the folders (the same list as tsconfig's `paths`). */
const ALIASES = [
  ['core', '#core'],
  ['platform', '#platform'],
  ['services', '#services'],
  ['stores', '#stores'],
  ['screens', '#screens'],
  ['promotions', '#promotions'],
  ['src/components', '#kit'],
  ['devserver', '#devserver'],
  ['test-support', '#test-support'],
  ['web', '#web'],
  ['e2e', '#e2e'],
];

/** The top-level folder of a path relative to the project root ('' for a root file). */
function treeOf(relative) {
  const parts = relative.split('/');
  return parts.length === 1 ? '' : parts[0];
}

/** How a file of the project is imported from another folder tree. */
function aliasOf(target) {
  for (const [folder, alias] of ALIASES) {
    if (target.startsWith(`${folder}/`)) return `${alias}/${target.slice(folder.length + 1)}`;
  }
  return target;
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
    const fromTree = treeOf(path.relative(root, file).split(path.sep).join('/'));
    if (fromTree === '') return {};

    function check(node) {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.relative(root, path.resolve(path.dirname(file), source)).split(path.sep).join('/');
      if (treeOf(target) === fromTree || target.startsWith('..')) return;
      context.report({
        node: node.source,
        messageId: 'useAlias',
        data: { source, from: fromTree, alias: aliasOf(target) },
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
