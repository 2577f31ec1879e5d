// What in a phone bundle belongs to the browser alone: modules that only the browser build may
// take, and the client's own code that reaches a browser facility without testing for it first.
import path from 'node:path';
import ts from 'typescript';

/** A module of the browser build, by its path in the bundle's source map. */
export function isBrowserOnlyModule(modulePath: string, repoRoot: string): boolean {
  const file = modulePath.split(path.sep).join('/');
  const root = repoRoot.split(path.sep).join('/').replace(/\/$/, '');
  return (
    /\.web\.[cm]?[jt]sx?$/.test(file) ||
    /\/node_modules\/(react-dom|react-native-web)\//.test(file) ||
    file.startsWith(`${root}/web/`)
  );
}

// Globals of the browser that React Native does not have. `window` is among them although React
// Native defines it (as its own global object, with none of the browser's members), so a
// `typeof window` test is no guard on a phone: code must test the facility it uses.
const BROWSER_GLOBALS = new Set([
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
  'indexedDB',
  'matchMedia',
  'getComputedStyle',
  'customElements',
  'alert',
  'confirm',
  'prompt',
  'open',
  'DOMParser',
  'MutationObserver',
  'ResizeObserver',
  'IntersectionObserver',
  'Image',
]);
const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self', 'global']);

// React Native has `Node`, `Element` and `HTMLElement` of its own, not the other element classes.
const isBrowserGlobalName = (name: string) =>
  BROWSER_GLOBALS.has(name) || /^HTML\w+Element$/.test(name);

export interface BrowserReference {
  file: string;
  line: number;
  /** the browser facility reached, as written: `document`, `window.localStorage` */
  text: string;
}

/**
 * Whether a `typeof` operand names a browser facility: a browser global or a member of one
 * (`typeof document`, `typeof document.hidden`), or a member of the global object (`typeof
 * window.localStorage`). Not `window` itself: it exists on a phone too, so testing it says nothing
 * about the browser.
 */
function namesBrowserFacility(operand: ts.Expression): boolean {
  let inner = skipParens(operand);
  let member = false;
  while (ts.isPropertyAccessExpression(inner)) {
    inner = skipParens(inner.expression);
    member = true;
  }
  if (!ts.isIdentifier(inner)) return false;
  if (member && GLOBAL_OBJECTS.has(inner.text)) return true;
  return inner.text !== 'window' && isBrowserGlobalName(inner.text);
}

function skipParens(node: ts.Expression): ts.Expression {
  let inner = node;
  while (ts.isParenthesizedExpression(inner)) inner = inner.expression;
  return inner;
}

type Guard = 'present' | 'absent' | undefined;

/**
 * What a condition says when it holds: that a browser facility is there (`typeof document !==
 * 'undefined'`), that it is not (`typeof document === 'undefined'`), or nothing about one.
 */
function guardOf(condition: ts.Expression): Guard {
  const node = skipParens(condition);
  if (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.ExclamationToken) {
    const inner = guardOf(node.operand);
    return inner === 'present' ? 'absent' : inner === 'absent' ? 'present' : undefined;
  }
  if (!ts.isBinaryExpression(node)) return undefined;
  const op = node.operatorToken.kind;
  if (op === ts.SyntaxKind.AmpersandAmpersandToken) {
    const sides = [guardOf(node.left), guardOf(node.right)];
    return sides.includes('present') ? 'present' : undefined;
  }
  if (op === ts.SyntaxKind.BarBarToken) {
    const sides = [guardOf(node.left), guardOf(node.right)];
    return sides.includes('absent') ? 'absent' : undefined;
  }
  const equal =
    op === ts.SyntaxKind.EqualsEqualsEqualsToken || op === ts.SyntaxKind.EqualsEqualsToken;
  const unequal =
    op === ts.SyntaxKind.ExclamationEqualsEqualsToken ||
    op === ts.SyntaxKind.ExclamationEqualsToken;
  if (!equal && !unequal) return undefined;
  const [typeofSide, other] = ts.isTypeOfExpression(skipParens(node.left))
    ? [skipParens(node.left) as ts.TypeOfExpression, skipParens(node.right)]
    : ts.isTypeOfExpression(skipParens(node.right))
      ? [skipParens(node.right) as ts.TypeOfExpression, skipParens(node.left)]
      : [undefined, undefined];
  if (!typeofSide || !other || !ts.isStringLiteralLike(other)) return undefined;
  if (!namesBrowserFacility(typeofSide.expression)) return undefined;
  const saysPresent = other.text !== 'undefined';
  return saysPresent === equal ? 'present' : 'absent';
}

/** A statement that leaves its block: `return`, `throw`, or a block ending in one. */
function exits(statement: ts.Statement): boolean {
  if (ts.isReturnStatement(statement) || ts.isThrowStatement(statement)) return true;
  if (ts.isBlock(statement) && statement.statements.length > 0) {
    return exits(statement.statements[statement.statements.length - 1]);
  }
  return false;
}

/** Whether the code at `node` only runs once a browser facility has been found to be there. */
function isGuarded(node: ts.Node): boolean {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (ts.isIfStatement(parent) && child !== parent.expression) {
      const guard = guardOf(parent.expression);
      if (child === parent.thenStatement ? guard === 'present' : guard === 'absent') return true;
    }
    if (ts.isConditionalExpression(parent) && child !== parent.condition) {
      const guard = guardOf(parent.condition);
      if (child === parent.whenTrue ? guard === 'present' : guard === 'absent') return true;
    }
    if (ts.isBinaryExpression(parent) && child === parent.right) {
      const op = parent.operatorToken.kind;
      const guard = guardOf(parent.left);
      if (op === ts.SyntaxKind.AmpersandAmpersandToken && guard === 'present') return true;
      if (op === ts.SyntaxKind.BarBarToken && guard === 'absent') return true;
    }
    // `if (typeof document === 'undefined') return;` guards the statements after it.
    if ((ts.isBlock(parent) || ts.isSourceFile(parent)) && ts.isStatement(child)) {
      const index = parent.statements.indexOf(child);
      const earlier = parent.statements.slice(0, index);
      if (
        earlier.some(
          statement =>
            ts.isIfStatement(statement) &&
            !statement.elseStatement &&
            exits(statement.thenStatement) &&
            guardOf(statement.expression) === 'absent',
        )
      ) {
        return true;
      }
    }
  }
  return false;
}

/** Whether an identifier stands for a value here, not for a name of a type, key or declaration. */
function isValueReference(id: ts.Identifier): boolean {
  const parent = id.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name === id) return false;
  if (ts.isQualifiedName(parent)) return false;
  if (ts.isPropertyAssignment(parent) && parent.name === id) return false;
  if (ts.isPropertyDeclaration(parent) || ts.isPropertySignature(parent)) return false;
  if (ts.isMethodDeclaration(parent) || ts.isMethodSignature(parent)) return false;
  if (ts.isJsxAttribute(parent) || ts.isJsxClosingElement(parent)) return false;
  if (ts.isTypeReferenceNode(parent) || ts.isTypeQueryNode(parent)) return false;
  if (ts.isExpressionWithTypeArguments(parent) && ts.isHeritageClause(parent.parent)) {
    return parent.parent.token === ts.SyntaxKind.ExtendsKeyword && !isInType(parent);
  }
  return !isInType(id);
}

function isInType(node: ts.Node): boolean {
  for (let current: ts.Node | undefined = node; current; current = current.parent) {
    if (ts.isTypeNode(current)) return true;
    if (ts.isInterfaceDeclaration(current) || ts.isTypeAliasDeclaration(current)) return true;
    if (ts.isStatement(current) || ts.isSourceFile(current)) return false;
  }
  return false;
}

/**
 * Every place in the given sources that reaches a browser global outside a test for it. The
 * sources are checked each on its own (imports are not followed): a name the file declares or
 * imports is its own, only a name it takes from the global scope counts.
 */
export function findBrowserReferences(sources: ReadonlyMap<string, string>): BrowserReference[] {
  const options: ts.CompilerOptions = {
    target: ts.ScriptTarget.ES2022,
    jsx: ts.JsxEmit.ReactJSX,
    lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'],
    types: [],
    noResolve: true,
    noEmit: true,
    allowJs: true,
  };
  const host = ts.createCompilerHost(options);
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  host.readFile = fileName => sources.get(fileName) ?? readFile(fileName);
  host.fileExists = fileName => sources.has(fileName) || fileExists(fileName);
  const program = ts.createProgram([...sources.keys()], options, host);
  const checker = program.getTypeChecker();

  const found: BrowserReference[] = [];
  for (const fileName of sources.keys()) {
    const file = program.getSourceFile(fileName);
    if (!file) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isTypeOfExpression(node)) return;
      if (ts.isIdentifier(node) && isBrowserGlobalName(node.text) && isValueReference(node)) {
        noteIfGlobal(node, node);
      } else if (
        ts.isPropertyAccessExpression(node) &&
        ts.isIdentifier(node.expression) &&
        GLOBAL_OBJECTS.has(node.expression.text) &&
        node.expression.text !== 'window' &&
        isBrowserGlobalName(node.name.text)
      ) {
        // `globalThis.document`: the global object reached another way.
        noteIfGlobal(node.expression, node);
      }
      ts.forEachChild(node, visit);
    };
    const noteIfGlobal = (id: ts.Identifier, reference: ts.Node) => {
      const symbol = checker.getSymbolAtLocation(id);
      const declarations = symbol?.declarations ?? [];
      const fromLibrary = declarations.every(declaration =>
        program.isSourceFileDefaultLibrary(declaration.getSourceFile()),
      );
      if (!fromLibrary || isGuarded(reference)) return;
      const { line } = file.getLineAndCharacterOfPosition(reference.getStart(file));
      found.push({ file: fileName, line: line + 1, text: describe(reference, file) });
    };
    visit(file);
  }
  return found;
}

function describe(reference: ts.Node, file: ts.SourceFile): string {
  const parent = reference.parent;
  const shown =
    ts.isIdentifier(reference) &&
    reference.text === 'window' &&
    ts.isPropertyAccessExpression(parent) &&
    parent.expression === reference
      ? parent
      : reference;
  return shown.getText(file);
}
