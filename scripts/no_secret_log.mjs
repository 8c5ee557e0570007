// Lint rule: a console call whose arguments name a token, a password, a phone number, an SMS code or a
// captcha (as an identifier or a property name) is refused. Texts are not read: "token refresh failed" is
// a fine message; `token`, `user.mobile`, `{ smsCode }` are not fine arguments.

/** The words of a name: `loginToken` → login, token; `sms_code` → sms, code. */
export function wordsOf(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

const secretWords = new Set([
  'token',
  'password',
  'passwd',
  'pwd',
  'phone',
  'mobile',
  'sms',
  'captcha',
  'yzm',
]);
/** "code" alone is a status; after one of these it is a code the user was sent. */
const codeOwners = new Set(['verify', 'verification', 'auth', 'check', 'login']);

/** Whether `name` names a secret of the account. */
export function namesSecret(name) {
  const words = wordsOf(name);
  return words.some((w, i) => secretWords.has(w) || (w === 'code' && i > 0 && codeOwners.has(words[i - 1])));
}

/** Type annotations name types, not values. */
const typeKeys = new Set(['typeAnnotation', 'typeArguments', 'typeParameters', 'returnType']);

/** The identifiers and property names in an argument's tree (texts and types left out). */
function* namesIn(node) {
  if (!node || typeof node.type !== 'string') return;
  switch (node.type) {
    case 'Identifier':
    case 'PrivateIdentifier':
      yield node.name;
      return;
    case 'Literal':
      return;
    case 'MemberExpression':
      yield* namesIn(node.object);
      if (node.computed && node.property.type === 'Literal') yield String(node.property.value);
      else yield* namesIn(node.property);
      return;
    case 'Property':
      if (node.computed || node.key.type !== 'Literal') yield* namesIn(node.key);
      else yield String(node.key.value);
      if (node.value !== node.key) yield* namesIn(node.value);
      return;
    default:
      for (const [key, value] of Object.entries(node)) {
        if (key === 'parent' || key === 'loc' || key === 'range' || typeKeys.has(key)) continue;
        if (Array.isArray(value)) for (const item of value) yield* namesIn(item);
        else if (value && typeof value === 'object') yield* namesIn(value);
      }
  }
}

export const noSecretLog = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      secret:
        'No "{{name}}" in a log: logs carry no token, password, phone number, SMS code or captcha (log a length or a yes/no under a name of its own).',
    },
  },
  create(context) {
    return {
      CallExpression(call) {
        const callee = call.callee;
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return;
        if (callee.object.name !== 'console') return;
        for (const argument of call.arguments) {
          for (const name of namesIn(argument)) {
            if (!namesSecret(name)) continue;
            context.report({ node: argument, messageId: 'secret', data: { name } });
            break;
          }
        }
      },
    };
  },
};
