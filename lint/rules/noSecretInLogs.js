// Tokens, keys, passwords and phone numbers never go into a log line or an error report.
//
// The rule looks at the arguments of console calls, of logger calls (`this.logger.info(…)`,
// `loggerHelper.warn(…)`, …) and of error reports (`reportError(…)`, `recordError(…)`), and
// refuses every name there that reads as such a value: `token`, `idToken`, `refreshToken`,
// `apiKey`, `secretKey`, `password`, `tokenSecret`, `phone`, `phoneNumber`, … A name is judged by
// its last word, so `tokenUpdateLine`, `hasKey` or `phoneMask` pass, and a storage `key` is no
// secret.
//
// To log such a value, mask it first with a helper whose name begins with `mask` or `redact`
// (`maskTail(token)` showing the last characters, `redactedChannelUrl(url)`): what such a call
// gets is not looked at, and nor are names that begin with `masked` or `redacted`, nor `.length`.

const LOG_METHODS = new Set(['log', 'info', 'warn', 'error', 'debug', 'trace']);
const REPORT_METHODS = new Set(['reportError', 'recordError']);

/** Words that end a secret's name; `Key` only after a word that makes it a credential. */
const SECRET_LAST_WORDS = new Set(['token', 'tokens', 'password', 'passwords', 'secret', 'secrets', 'phone', 'phones']);
const KEY_QUALIFIERS = new Set(['api', 'secret', 'private', 'access', 'auth', 'sdk', 'license', 'signing', 'encryption']);
const MASKED = /^(masked|redacted)/i;
const MASKING_CALL = /^(mask|redact)/i;

/** The words of a camelCase, PascalCase, snake_case or kebab-case name, lower-cased. */
function wordsOf(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[\s_-]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
}

export function isSecretName(name) {
  if (MASKED.test(name)) return false;
  const words = wordsOf(name);
  const last = words.at(-1);
  if (last === undefined) return false;
  if (SECRET_LAST_WORDS.has(last)) return true;
  if (words.length >= 2 && last === 'number' && words.at(-2) === 'phone') return true;
  return (last === 'key' || last === 'keys') && words.length >= 2 && KEY_QUALIFIERS.has(words.at(-2));
}

/** The name a callee is known by: `f` of `f()`, `m` of `a.b.m()`. */
function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return undefined;
}

/** The object a method is called on, as a name: `console`, `logger` of `this.logger`, … */
function receiverName(callee) {
  if (callee.type !== 'MemberExpression') return undefined;
  const object = callee.object;
  if (object.type === 'Identifier') return object.name;
  if (object.type === 'MemberExpression' && !object.computed && object.property.type === 'Identifier') {
    return object.property.name;
  }
  if (object.type === 'CallExpression') return calleeName(object.callee);
  return undefined;
}

function isLogOrReportCall(node) {
  const method = calleeName(node.callee);
  if (method === undefined) return false;
  if (REPORT_METHODS.has(method)) return true;
  if (!LOG_METHODS.has(method)) return false;
  const receiver = receiverName(node.callee);
  return receiver !== undefined && (receiver === 'console' || /logger/i.test(receiver));
}

const SKIPPED_KEYS = new Set(['parent', 'loc', 'range', 'typeAnnotation', 'typeArguments', 'typeParameters']);

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses tokens, keys, passwords and phone numbers in log lines and error reports.' },
    schema: [],
    messages: {
      secret:
        "'{{name}}' looks like a token, key, password or phone number: mask it (mask…/redact… helper) before it is logged or reported.",
    },
  },
  create(context) {
    function visit(node) {
      if (!node || typeof node.type !== 'string') return;
      if (node.type === 'CallExpression' && MASKING_CALL.test(calleeName(node.callee) ?? '')) return;
      if (
        node.type === 'MemberExpression' &&
        !node.computed &&
        node.property.type === 'Identifier' &&
        node.property.name === 'length'
      ) {
        return;
      }
      if (node.type === 'Property' && node.shorthand) {
        visit(node.key);
        return;
      }
      if (node.type === 'Identifier' && isSecretName(node.name)) {
        context.report({ node, messageId: 'secret', data: { name: node.name } });
        return;
      }
      if (node.type === 'Literal' && node.parent?.type === 'Property' && node.parent.key === node) {
        if (typeof node.value === 'string' && isSecretName(node.value)) {
          context.report({ node, messageId: 'secret', data: { name: node.value } });
        }
        return;
      }
      for (const [key, value] of Object.entries(node)) {
        if (SKIPPED_KEYS.has(key)) continue;
        if (Array.isArray(value)) value.forEach(visit);
        else if (value && typeof value === 'object') visit(value);
      }
    }

    return {
      CallExpression(node) {
        if (isLogOrReportCall(node)) node.arguments.forEach(visit);
      },
    };
  },
};
