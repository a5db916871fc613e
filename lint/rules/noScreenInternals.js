// A screen's folder is reached from another screen or a promotion only through its index
// (`#screens/CartModal`, `../CartModal`); what several screens share lives in screens/shared/. The rule reads
// both the alias and relative paths, types included.
import path from 'node:path';

/** The folder under screens/ that a project path lies in ('' when it is not under screens/). */
function screenFolderOf(relative) {
  const parts = relative.split('/');
  return parts[0] === 'screens' && parts.length > 2 ? parts[1] : '';
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: "Another screen's folder is reached only through its index; shared code lives in screens/shared/." },
    schema: [],
    messages: {
      internal:
        "'{{source}}' reaches inside screens/{{folder}}/: import its index ('#screens/{{folder}}'), " +
        'or move what several screens use to screens/shared/.',
    },
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const ownFolder = screenFolderOf(path.relative(root, file).split(path.sep).join('/'));

    function check(node) {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      let target;
      if (source.startsWith('#screens/')) {
        target = `screens/${source.slice('#screens/'.length)}`;
      } else if (source.startsWith('.')) {
        target = path.relative(root, path.resolve(path.dirname(file), source)).split(path.sep).join('/');
      } else {
        return;
      }
      const [top, folder, ...rest] = target.split('/');
      if (top !== 'screens' || !folder || folder === 'shared' || folder === ownFolder) return;
      if (rest.length === 0 || (rest.length === 1 && rest[0] === 'index')) return;
      context.report({ node: node.source, messageId: 'internal', data: { source, folder } });
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
