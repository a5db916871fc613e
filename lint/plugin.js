// The project's own lint rules, as the ESLint plugin `local`.
import noRelativeImportAcrossFolders from './rules/noRelativeImportAcrossFolders.js';
import noScreenInternals from './rules/noScreenInternals.js';
import noSecretInLogs from './rules/noSecretInLogs.js';

export default {
  meta: { name: 'local' },
  rules: {
    'no-relative-import-across-folders': noRelativeImportAcrossFolders,
    'no-screen-internals': noScreenInternals,
    'no-secret-in-logs': noSecretInLogs,
  },
};
