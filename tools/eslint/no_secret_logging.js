/**
 * Rejects log calls whose arguments name a secret: an identifier, property or object key
 * whose camelCase / snake_case words include token, password, pin, secret, cvv or cvc.
 * `spinner`, `pinned` and `tokenizer` pass: whole words are compared.
 */
// The same words redact secret query values in the app's HTTP log.
const SECRET_WORDS = new Set(require('../../src/utils/secret_words.json'));

const LOG_METHODS = new Set(['log', 'info', 'warn', 'error', 'debug', 'trace']);

function words(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[\s_\-$]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

function isSecretName(name) {
  return words(name).some((w) => SECRET_WORDS.has(w));
}

function isLogCall(callee) {
  if (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier'
  ) {
    if (callee.object.type === 'Identifier' && callee.object.name === 'console') return true;
    if (LOG_METHODS.has(callee.property.name)) {
      const owner = callee.object.type === 'Identifier' ? callee.object.name : '';
      return /log(ger)?$/i.test(owner);
    }
  }
  if (callee.type === 'Identifier') return /^(log|debugLog)[A-Z]?/.test(callee.name);
  return false;
}

function findSecret(node, seen = new Set()) {
  if (!node || typeof node !== 'object' || seen.has(node)) return null;
  seen.add(node);
  switch (node.type) {
    case 'Identifier':
      return isSecretName(node.name) ? node.name : null;
    case 'MemberExpression':
      if (
        !node.computed &&
        node.property.type === 'Identifier' &&
        isSecretName(node.property.name)
      ) {
        return node.property.name;
      }
      return findSecret(node.object, seen);
    case 'Property':
      if (node.key.type === 'Identifier' && isSecretName(node.key.name)) return node.key.name;
      return findSecret(node.value, seen);
    case 'Literal':
      return null;
    default:
      for (const key of Object.keys(node)) {
        if (key === 'parent' || key === 'loc' || key === 'range') continue;
        const child = node[key];
        const children = Array.isArray(child) ? child : [child];
        for (const c of children) {
          if (c && typeof c.type === 'string') {
            const hit = findSecret(c, seen);
            if (hit) return hit;
          }
        }
      }
      return null;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow logging values that hold tokens, passwords or PINs' },
    messages: { secret: "'{{name}}' holds a secret and must not reach a log line." },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isLogCall(node.callee)) return;
        for (const arg of node.arguments) {
          const name = findSecret(arg);
          if (name) context.report({ node: arg, messageId: 'secret', data: { name } });
        }
      },
    };
  },
  isSecretName,
};
