import ts from 'typescript';

const TEXT_KEYS = ['fontSize', 'fontWeight', 'fontFamily'];
const TEXT_TAGS = ['Text', 'TextInput'];

function keyOf(property: ts.ObjectLiteralElementLike): string | undefined {
  if (ts.isSpreadAssignment(property)) return undefined;
  return property.name && ts.isIdentifier(property.name) ? property.name.text : undefined;
}

function isFontCall(node: ts.Node): boolean {
  return ts.isCallExpression(node) && node.expression.getText() === 'font';
}

/** A style that draws text must take its face from `font()`: a raw weight or family asks for a face nothing loads. */
function styleProblem(style: ts.ObjectLiteralExpression): string | undefined {
  const keys = style.properties.map(keyOf);
  const raw = keys.find((key) => key === 'fontWeight' || key === 'fontFamily');
  if (raw) return `sets ${raw} itself`;
  const sized = keys.some((key) => key !== undefined && TEXT_KEYS.includes(key));
  const named = style.properties.some((p) => ts.isSpreadAssignment(p) && isFontCall(p.expression));
  return sized && !named ? 'sets a text size without font()' : undefined;
}

/** The object literals that are styles: the entries of StyleSheet.create and inline `style` props. */
function stylesIn(node: ts.Node, found: ts.ObjectLiteralExpression[]): void {
  if (
    ts.isCallExpression(node) &&
    node.expression.getText() === 'StyleSheet.create' &&
    node.arguments[0] &&
    ts.isObjectLiteralExpression(node.arguments[0])
  ) {
    for (const entry of node.arguments[0].properties) {
      if (ts.isPropertyAssignment(entry) && ts.isObjectLiteralExpression(entry.initializer))
        found.push(entry.initializer);
    }
  }
  if (ts.isJsxAttribute(node) && node.name.getText() === 'style' && node.initializer) {
    const collect = (n: ts.Node): void => {
      if (ts.isObjectLiteralExpression(n)) found.push(n);
      else if (!isFontCall(n)) ts.forEachChild(n, collect);
    };
    collect(node.initializer);
  }
  ts.forEachChild(node, (child) => stylesIn(child, found));
}

function tagName(node: ts.JsxOpeningLikeElement): string {
  return node.tagName.getText();
}

/** Each `name.key` of the file's StyleSheet.create calls, and whether that style names a face. */
function namedStyles(file: ts.SourceFile): Map<string, boolean> {
  const found = new Map<string, boolean>();
  const visit = (node: ts.Node): void => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.isCallExpression(node.initializer) &&
      node.initializer.expression.getText() === 'StyleSheet.create' &&
      node.initializer.arguments[0] &&
      ts.isObjectLiteralExpression(node.initializer.arguments[0])
    ) {
      for (const entry of node.initializer.arguments[0].properties) {
        if (!ts.isPropertyAssignment(entry) || !ts.isIdentifier(entry.name)) continue;
        found.set(`${node.name.text}.${entry.name.text}`, namesFace(entry.initializer));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function namesFace(style: ts.Expression): boolean {
  if (isFontCall(style)) return true;
  return (
    ts.isObjectLiteralExpression(style) &&
    style.properties.some((p) => ts.isSpreadAssignment(p) && isFontCall(p.expression))
  );
}

/**
 * Whether a `style` prop names a face: "no" only when every part of it is known and none does;
 * a style handed in from elsewhere counts as naming one.
 */
function styleNamesFace(expression: ts.Expression, styles: Map<string, boolean>): boolean {
  let face = false;
  let unknown = false;
  const visit = (node: ts.Node): void => {
    if (isFontCall(node) || ts.isObjectLiteralExpression(node)) {
      face ||= namesFace(node as ts.Expression);
    } else if (ts.isPropertyAccessExpression(node) && styles.has(node.getText())) {
      face ||= styles.get(node.getText())!;
    } else if (
      ts.isIdentifier(node) ||
      ts.isPropertyAccessExpression(node) ||
      ts.isCallExpression(node)
    ) {
      unknown = true;
    } else if (ts.isConditionalExpression(node)) {
      // The condition picks a style; only the branches are styles.
      visit(node.whenTrue);
      visit(node.whenFalse);
    } else if (ts.isBinaryExpression(node)) {
      visit(node.right);
    } else {
      ts.forEachChild(node, visit);
    }
  };
  visit(expression);
  return face || unknown;
}

/** A text outside any other text whose style names no face is drawn in the platform's face. */
function facelessTexts(
  node: ts.Node,
  insideText: boolean,
  styles: Map<string, boolean>,
  found: ts.Node[],
): void {
  let inside = insideText;
  if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node)) {
    const opening = ts.isJsxElement(node) ? node.openingElement : node;
    if (TEXT_TAGS.includes(tagName(opening))) {
      const style = opening.attributes.properties.find(
        (a): a is ts.JsxAttribute => ts.isJsxAttribute(a) && a.name.getText() === 'style',
      );
      const value = style?.initializer;
      const named =
        value !== undefined &&
        ts.isJsxExpression(value) &&
        value.expression !== undefined &&
        styleNamesFace(value.expression, styles);
      const ownText =
        tagName(opening) === 'TextInput' ||
        (ts.isJsxElement(node) &&
          node.children.some(
            (c) => ts.isJsxExpression(c) || (ts.isJsxText(c) && c.text.trim() !== ''),
          ));
      if (!insideText && !named && ownText) found.push(opening);
      inside = true;
    }
  }
  ts.forEachChild(node, (child) => facelessTexts(child, inside, styles, found));
}

/** Where a source file draws text in a face the app does not ship, as "line: why". */
export function textFaceProblems(source: string, fileName = 'file.tsx'): string[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const line = (node: ts.Node) => file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  const styles: ts.ObjectLiteralExpression[] = [];
  stylesIn(file, styles);
  const problems = styles.flatMap((style) => {
    const problem = styleProblem(style);
    return problem ? [`${line(style)}: ${problem}`] : [];
  });
  const texts: ts.Node[] = [];
  facelessTexts(file, false, namedStyles(file), texts);
  for (const text of texts) problems.push(`${line(text)}: a text whose style names no face`);
  return problems;
}
