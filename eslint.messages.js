// The message of a reply envelope (`BaseResp.msg`) is read only by the request layer (src/core/api), which turns
// it into the text a user sees through `userMessage`; the envelope's own module (src/core/net) builds it.
// Pages, holders and views never read it: a "null", an empty text or an HTTP reason phrase must not reach a toast.
// The rule asks the type checker whether the object read from is an envelope, so it sees through inferred types.
import tseslint from 'typescript-eslint';

const ENVELOPE_FILE = /[\\/]src[\\/]core[\\/]net[\\/]base_resp\.ts$/;

/** True when `type`, or any member of a union or intersection, is the envelope class or extends it. */
function isEnvelope(type, checker, seen = new Set()) {
  if (!type || seen.has(type)) return false;
  seen.add(type);
  if (type.isUnionOrIntersection()) return type.types.some((t) => isEnvelope(t, checker, seen));
  const symbol = type.getSymbol() ?? type.aliasSymbol;
  if (symbol?.getName() === 'BaseResp' && (symbol.getDeclarations() ?? []).some((d) => ENVELOPE_FILE.test(d.getSourceFile().fileName))) return true;
  if (type.isClassOrInterface()) return (checker.getBaseTypes(type) ?? []).some((t) => isEnvelope(t, checker, seen));
  return false;
}

function propertyName(node) {
  if (!node.computed && node.key?.type === 'Identifier') return node.key.name;
  if (!node.computed && node.property?.type === 'Identifier') return node.property.name;
  const key = node.property ?? node.key;
  return key?.type === 'Literal' ? String(key.value) : undefined;
}

export const envelopeMessageRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Only the request layer reads the message of a reply envelope.' },
    messages: {
      envelopeMessage: 'Do not read BaseResp.msg here: take the text to show from userMessage() in src/core/api.',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
    return {
      MemberExpression(node) {
        if (propertyName(node) === 'msg' && isEnvelope(typeOf(node.object), checker)) {
          context.report({ node: node.property, messageId: 'envelopeMessage' });
        }
      },
      ObjectPattern(node) {
        const msg = node.properties.find((p) => p.type === 'Property' && propertyName(p) === 'msg');
        if (msg && isEnvelope(typeOf(node), checker)) context.report({ node: msg, messageId: 'envelopeMessage' });
      },
    };
  },
};

/** The flat-config block that applies the rule to app code outside the request layer. */
export function messageConfig(root = import.meta.dirname) {
  return {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/api/**', 'src/core/net/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    plugins: { messages: { rules: { 'envelope-message': envelopeMessageRule } } },
    rules: { 'messages/envelope-message': 'error' },
  };
}
