/*
 * Compares two lists drawn from the source tree: the font faces that style literals ask for, and
 * the faces that font-files.ts imports. All non-test sources are parsed once into syntax trees.
 * `uses` walks them for style literals, `faces` and `overlay` work out family, weight and slant,
 * and `values` traces each property back to literals. `fontFaceFor` then turns each use into a
 * face name, which is checked against the imports in both directions. The scan runs while the
 * tests are being collected, so a style it cannot resolve stops the suite with an error instead of
 * being skipped.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { AppTextStyles } from './app-text-styles';
import { FontFamilies, fontFaceFor } from './font-faces';

// The font files bundled against the faces the app's text styles draw with, read from the
// source: every object literal of src/ that sets `fontFamily`, `fontWeight` or `fontStyle`,
// with what it leaves unset taken from the style it copies.

const srcRoot = join(__dirname, '..');
/**
 * Built with `join` from the same folder as the scanned paths, so it can be compared with them as
 * plain text.
 */
const fontFilesPath = join(__dirname, 'font-files.ts');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so style literals written in tests do not count as uses.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The `true` argument sets parent links, which `where`, `getText` and the `node.parent` checks
 * depend on. The script kind matters too: JSX parses only in the TSX kind.
 */
const files = sourceFiles(srcRoot).map((path) => ({
  path,
  source: ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS),
}));

/** A face a style asks for; an absent family is the platform's font. */
interface Use {
  readonly family: string | undefined;
  readonly weight: number;
  readonly italic: boolean;
  /**
   * Path from the source root and line, shown when the use fails a check.
   */
  readonly at: string;
  /** Set by a React Native style object, which lays over a text style the test cannot see. */
  readonly loose: boolean;
}

/**
 * A real instance, so base styles are looked up by value at run time and not parsed from their
 * source.
 */
const baseStyles = new AppTextStyles();
const familyNames = new Set<string>(Object.values(FontFamilies));
const styleProps = new Set(['fontFamily', 'fontWeight', 'fontStyle']);

function where(node: ts.Node): string {
  const file = node.getSourceFile();
  // TypeScript counts lines from zero, editors from one.
  return `${relative(srcRoot, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
}

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

/** The initialiser of `const name = ...` in the file of `node`. */
function constant(node: ts.Identifier): ts.Expression | undefined {
  // The search covers the whole file without regard to scope, and the last declaration of a name
  // wins, so a style constant needs a name that is unique in its file.
  let found: ts.Expression | undefined;
  walk(node.getSourceFile(), (candidate) => {
    if (ts.isVariableDeclaration(candidate) && ts.isIdentifier(candidate.name) && candidate.name.text === node.text && candidate.initializer !== undefined) {
      found = candidate.initializer;
    }
  });
  return found;
}

/**
 * What a parameter or prop named `name` is given: the arguments at its place in calls of the
 * function it belongs to (same file), and `name={...}` wherever a component is given it.
 */
function givenValues(node: ts.Identifier): ts.Expression[] {
  const values: ts.Expression[] = [];
  walk(node.getSourceFile(), (candidate) => {
    // Only functions held in a variable are considered here; a parameter of a `function`
    // declaration falls through to the JSX search below.
    if (!ts.isVariableDeclaration(candidate) || !ts.isIdentifier(candidate.name) || candidate.initializer === undefined) return;
    const fn = candidate.initializer;
    if (!ts.isArrowFunction(fn) && !ts.isFunctionExpression(fn)) return;
    // The parameter's position picks the matching argument in each call. For `const f = (a,
    // weight) => ...`, the name `weight` has index 1, so `f(x, 700)` yields 700.
    const index = fn.parameters.findIndex((parameter) => ts.isIdentifier(parameter.name) && parameter.name.text === node.text);
    if (index < 0) return;
    const fnName = candidate.name.text;
    walk(node.getSourceFile(), (call) => {
      if (ts.isCallExpression(call) && ts.isIdentifier(call.expression) && call.expression.text === fnName) {
        const argument = call.arguments[index];
        if (argument !== undefined) values.push(argument);
      }
    });
  });
  // Direct calls take precedence; JSX attributes are searched only when no call supplied a value.
  if (values.length > 0) return values;
  for (const { source } of files) {
    walk(source, (candidate) => {
      // Attributes match by name alone, in all scanned files and on whichever component. Only the
      // `name={...}` form counts, not `name="..."`.
      if (ts.isJsxAttribute(candidate) && candidate.name.getText() === node.text && candidate.initializer !== undefined && ts.isJsxExpression(candidate.initializer)) {
        const expression = candidate.initializer.expression;
        if (expression !== undefined) values.push(expression);
      }
    });
  }
  return values;
}

/** The values an expression can take, through constants, parameters, `??` and conditionals. */
function values(node: ts.Expression, read: (leaf: ts.Expression) => readonly (string | number)[] | undefined): (string | number)[] {
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return values(node.expression, read);
  // Which branch runs is unknown here, so both count and both must have a bundled face.
  if (ts.isConditionalExpression(node)) return [...values(node.whenTrue, read), ...values(node.whenFalse, read)];
  // `read` goes first and returns undefined for what it cannot read, which lets identifiers be
  // followed. `fontFamily: lato` leads to `const lato = FontFamilies.lato`, which `readFamily`
  // turns into "Lato".
  const leaf = read(node);
  if (leaf !== undefined) return [...leaf];
  if (ts.isIdentifier(node)) {
    const init = constant(node);
    if (init !== undefined) return values(init, read);
    const given = givenValues(node);
    if (given.length > 0) return given.flatMap((value) => values(value, read));
  }
  // Failing loudly keeps an unreadable style from slipping past the checks.
  throw new Error(`${where(node)}: cannot tell the value of ${node.getText()}`);
}

const readFamily = (node: ts.Expression): string[] | undefined => {
  if (ts.isStringLiteral(node)) return [node.text];
  if (ts.isPropertyAccessExpression(node) && node.expression.getText() === 'FontFamilies') {
    const family = (FontFamilies as Record<string, string>)[node.name.text];
    return family === undefined ? undefined : [family];
  }
  return undefined;
};
/**
 * Accepts both spellings of a weight: the number 700 and the strings "700" and "bold" all give
 * 700.
 */
const readWeight = (node: ts.Expression): number[] | undefined =>
  ts.isNumericLiteral(node) || ts.isStringLiteral(node) ? [node.text === 'bold' ? 700 : node.text === 'normal' ? 400 : Number(node.text)] : undefined;
const readItalic = (node: ts.Expression): string[] | undefined => (ts.isStringLiteral(node) ? [node.text] : undefined);

function property(literal: ts.ObjectLiteralExpression, name: string): ts.Expression | undefined {
  for (const member of literal.properties) {
    if (ts.isPropertyAssignment(member) && member.name.getText() === name) return member.initializer;
    // For the shorthand `{ fontWeight }` the name itself is returned, and `values` then resolves
    // it like any other identifier.
    if (ts.isShorthandPropertyAssignment(member) && member.name.text === name) return member.name;
  }
  return undefined;
}

/**
 * The part of a use that styles can inherit and override; place and looseness are added in `uses`.
 */
type Face = Omit<Use, 'at' | 'loose'>;

/** The faces of a style expression: a base style, a copy of one, a new style or a constant. */
function faces(node: ts.Expression): Face[] {
  if (ts.isParenthesizedExpression(node)) return faces(node.expression);
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken) {
    // An optional prop no caller gives is absent.
    const unset = ts.isIdentifier(node.left) && constant(node.left) === undefined && givenValues(node.left).length === 0;
    return [...(unset ? [] : faces(node.left)), ...faces(node.right)];
  }
  if (ts.isConditionalExpression(node)) return [...faces(node.whenTrue), ...faces(node.whenFalse)];
  // Matched by the last name only, so `theme.textStyles.base16` and `styles.base16` both resolve
  // to the same style.
  if (ts.isPropertyAccessExpression(node) && node.name.text in baseStyles) {
    const style = baseStyles[node.name.text as keyof AppTextStyles];
    // An unset weight is drawn as 400, and base styles count as upright.
    return [{ family: style.fontFamily, weight: style.fontWeight ?? 400, italic: false }];
  }
  if (ts.isIdentifier(node)) {
    const init = constant(node);
    if (init !== undefined) return faces(init);
    const given = givenValues(node);
    if (given.length > 0) return given.flatMap(faces);
  }
  const literal = node.parent !== undefined && (ts.isCallExpression(node) || ts.isNewExpression(node)) ? node.arguments?.[0] : undefined;
  if (literal !== undefined && ts.isObjectLiteralExpression(literal)) {
    // A new style starts from the platform's family, regular and upright, and its literal
    // overrides that.
    if (ts.isNewExpression(node) && node.expression.getText() === 'AppTextStyle') return overlay([{ family: undefined, weight: 400, italic: false }], literal);
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'copyWith') {
      // The receiver is resolved first, so chained copies work. `styles.base16.copyWith({
      // fontWeight: 700 })` starts as Lato 400 and becomes Lato 700.
      return overlay(faces(node.expression.expression), literal);
    }
  }
  throw new Error(`${where(node)}: cannot tell the style ${node.getText().slice(0, 80)}`);
}

/** `bases` with what `literal` sets laid over them. */
function overlay(bases: readonly Face[], literal: ts.ObjectLiteralExpression): Face[] {
  const family = property(literal, 'fontFamily');
  const weight = property(literal, 'fontWeight');
  const fontStyle = property(literal, 'fontStyle');
  // Builds every combination of the possible values: two bases with a weight that is either 400 or
  // 700 give four faces. An unset property keeps the value of its base.
  return bases.flatMap((base) =>
    (family === undefined ? [base.family] : values(family, readFamily).map(String)).flatMap((f) =>
      (weight === undefined ? [base.weight] : values(weight, readWeight).map(Number)).flatMap((w) =>
        (fontStyle === undefined ? [base.italic] : values(fontStyle, readItalic).map((s) => s === 'italic')).map((italic) => ({ family: f, weight: w, italic })),
      ),
    ),
  );
}

/** Every face a literal setting a font property asks for. */
function uses(): Use[] {
  const found: Use[] = [];
  for (const { source } of files) {
    walk(source, (node) => {
      // A spread has no name, hence the undefined check. Literals that set none of the three
      // properties are skipped, as they ask for no face of their own.
      if (!ts.isObjectLiteralExpression(node) || !node.properties.some((member) => member.name !== undefined && styleProps.has(member.name.getText()))) return;
      const owner = node.parent;
      // True only when the literal is the first argument of `copyWith` or `new AppTextStyle`; then
      // the whole call is resolved, including the style it copies.
      const styled =
        ((ts.isCallExpression(owner) && ts.isPropertyAccessExpression(owner.expression) && owner.expression.name.text === 'copyWith') ||
          (ts.isNewExpression(owner) && owner.expression.getText() === 'AppTextStyle')) &&
        owner.arguments?.[0] === node;
      // A React Native style object stands alone: what it leaves unset is the platform's.
      const faceList = styled ? faces(owner) : overlay([{ family: undefined, weight: 400, italic: false }], node);
      found.push(...faceList.map((face) => ({ ...face, at: where(node), loose: !styled })));
    });
  }
  return found;
}

/** The faces font-files.ts bundles: name, family and the package file it imports. */
function bundledFaces(): { name: string; module: string }[] {
  // Reads the import statements and not the module itself, so no font asset has to load in the
  // test.
  const source = files.find((file) => file.path === fontFilesPath)?.source;
  if (source === undefined) throw new Error('font-files.ts not found');
  return source.statements.filter(ts.isImportDeclaration).flatMap((declaration) => {
    const module = (declaration.moduleSpecifier as ts.StringLiteral).text;
    const names = declaration.importClause?.namedBindings;
    return names !== undefined && ts.isNamedImports(names) ? names.elements.map((element) => ({ name: element.name.text, module })) : [];
  });
}

/**
 * The underscore anchors the match to the weight: "Baloo2_400Regular" gives 400, untouched by the
 * 2 in the family name.
 */
const weightOf = (face: string) => Number(/_(\d00)/.exec(face)?.[1]);
const italicOf = (face: string) => face.endsWith('_Italic');

describe('font files', () => {
  const found = uses();
  const bundled = bundledFaces();
  // Uses the app's own fallback rules, so the test judges the face that would really be picked.
  // Without a family there is no face to look up.
  const faceOf = (use: Use) => (use.family === undefined ? undefined : fontFaceFor(use.family, use.weight, use.italic));

  test('the styles are read: families, weights and italics of the whole app', () => {
    const families = new Set(found.map((use) => use.family));
    // Guards the later checks, which would pass on an empty list if the scan found nothing.
    expect([...familyNames].every((family) => families.has(family))).toBe(true);
    expect(found.some((use) => use.weight === 700) && found.some((use) => use.weight === 900)).toBe(true);
  });

  test('no file but font-files.ts brings font files into the bundle', () => {
    // Looks for the font package path or a quoted name ending in .ttf or .otf anywhere in a file's
    // text.
    const others = files.filter(({ path, source }) => path !== fontFilesPath && /@expo-google-fonts\/|\.(ttf|otf)['"]/.test(source.text));
    expect(others.map(({ path }) => relative(srcRoot, path))).toEqual([]);
  });

  test('every face a style asks for is bundled, of its style and within 100 of its weight', () => {
    const missing = found
      .filter((use) => use.family !== undefined || (use.loose && use.italic))
      .filter((use) => {
        const face = faceOf(use);
        // Lato at 600 falls to the 700 face, 100 away, and passes. Baloo 2 at 600 has only its 400
        // face, 200 away, and is reported.
        return (
          face === undefined ||
          !bundled.some((file) => file.name === face) ||
          italicOf(face) !== use.italic ||
          Math.abs(weightOf(face) - use.weight) > 100
        );
      })
      .map((use) => `${use.at}: ${use.family ?? 'a style object'} ${use.weight}${use.italic ? ' italic' : ''} is drawn with ${faceOf(use) ?? 'no face'}`);
    expect(missing).toEqual([]);
  });

  test('every bundled face is one a style asks for', () => {
    // Uses without a face add undefined to the set, which matches no bundled name.
    const asked = new Set(found.map(faceOf));
    expect(bundled.map((file) => file.name).filter((name) => !asked.has(name))).toEqual([]);
  });

  test.each(bundledFaces())('$name is the file of its package folder', ({ name, module }) => {
    const [, family = '', folder = ''] = /^@expo-google-fonts\/([^/]+)\/(.+)$/.exec(module) ?? [];
    // Case, hyphens and underscores are dropped before comparing: `Baloo2_400Regular` and a path
    // ending in `baloo-2/400Regular` both become "baloo2400regular". This catches a name imported
    // from the folder of another weight.
    expect(name.toLowerCase().replace(/_/g, '')).toBe(`${family.replace(/-/g, '')}${folder}`.toLowerCase().replace(/_/g, ''));
  });
});
