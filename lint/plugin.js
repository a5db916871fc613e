// The project's own lint rules, as the ESLint plugin `local`.
import noRelativeImportAcrossFolders from './rules/noRelativeImportAcrossFolders.js';
import noSecretInLogs from './rules/noSecretInLogs.js';

export default {
  meta: { name: 'local' },
  rules: {
    'no-relative-import-across-folders': noRelativeImportAcrossFolders,
    'no-secret-in-logs': noSecretInLogs,
  },
};
