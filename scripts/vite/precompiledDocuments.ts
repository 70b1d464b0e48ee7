import type { DocumentNode } from 'graphql';
import { gql, resetCaches } from 'graphql-tag';
import ts from 'typescript';
import type { Plugin } from 'vite';

// The app writes its GraphQL documents as `gql` templates. Parsing them costs the first task of every launch,
// so the build parses them instead: each template becomes the document it stands for, a plain object, and the
// module no longer imports the tag. The tag itself parses at build time, so the documents (and the text the
// client prints from them) are exactly what it would have made at run time.

const TAG_SOURCES = new Set(['@apollo/client', 'graphql-tag']);

interface Edit {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

function tagImports(
  file: ts.SourceFile,
): { readonly declaration: ts.ImportDeclaration; readonly local: string }[] {
  return file.statements.flatMap((statement) => {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) return [];
    if (!TAG_SOURCES.has(statement.moduleSpecifier.text)) return [];
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) return [];
    const tag = bindings.elements.find((element) => (element.propertyName ?? element.name).text === 'gql');
    return tag && !tag.isTypeOnly ? [{ declaration: statement, local: tag.name.text }] : [];
  });
}

/** The import without its tag: gone when nothing else is imported, erased when only types remain. */
function importWithoutTag(declaration: ts.ImportDeclaration, local: string, file: ts.SourceFile): string {
  const bindings = declaration.importClause?.namedBindings as ts.NamedImports;
  const rest = bindings.elements.filter((element) => element.name.text !== local);
  if (rest.length === 0 && !declaration.importClause?.name) return '';
  const names = rest.map((element) => element.getText(file).replace(/^type\s+/, ''));
  const from = declaration.moduleSpecifier.getText(file);
  if (!declaration.importClause?.name && rest.every((element) => element.isTypeOnly)) {
    return `import type { ${names.join(', ')} } from ${from};`;
  }
  return declaration
    .getText(file)
    .replace(bindings.getText(file), `{ ${rest.map((e) => e.getText(file)).join(', ')} }`);
}

const withoutLocations = (document: DocumentNode) =>
  JSON.stringify(document, (key, value: unknown) => (key === 'loc' ? undefined : value));

/**
 * The document as an expression that makes it: its JSON read by `JSON.parse`, which engines read faster than
 * the same object written out in code.
 */
const documentExpression = (document: DocumentNode) =>
  `JSON.parse('${withoutLocations(document).replaceAll('\\', '\\\\').replaceAll("'", "\\'")}')`;

/** The same number of line breaks as `text`, so that the lines after an edit keep their numbers. */
const lineBreaksOf = (text: string) => '\n'.repeat(text.split('\n').length - 1);

function where(file: ts.SourceFile, node: ts.Node): string {
  const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
  return `${file.fileName}:${line + 1}`;
}

/**
 * The module with its `gql` templates replaced by the documents they make; null when it has none. A template
 * may bring in only documents made by earlier templates of the same module (its fragments).
 */
export function precompileDocuments(code: string, fileName: string): string | null {
  if (!/\bgql\s*`/.test(code)) return null;
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, kind);
  const imports = tagImports(file);
  if (imports.length === 0) return null;
  const tags = new Set(imports.map(({ local }) => local));
  const documents = new Map<string, DocumentNode>();
  const edits: Edit[] = [];

  resetCaches();
  const visit = (node: ts.Node): void => {
    if (ts.isTaggedTemplateExpression(node) && ts.isIdentifier(node.tag) && tags.has(node.tag.text)) {
      const template = node.template;
      const strings = ts.isNoSubstitutionTemplateLiteral(template)
        ? [template.text]
        : [template.head.text, ...template.templateSpans.map((span) => span.literal.text)];
      const parts = ts.isNoSubstitutionTemplateLiteral(template)
        ? []
        : template.templateSpans.map((span) => {
            const fragment = ts.isIdentifier(span.expression)
              ? documents.get(span.expression.text)
              : undefined;
            if (!fragment) {
              throw new Error(
                `${where(file, span.expression)}: a gql template may bring in only a document made above it`,
              );
            }
            return fragment;
          });
      const document = gql(Object.assign([...strings], { raw: strings }), ...parts);
      if (ts.isVariableDeclaration(node.parent) && ts.isIdentifier(node.parent.name)) {
        documents.set(node.parent.name.text, document);
      }
      edits.push({ start: node.getStart(file), end: node.end, text: documentExpression(document) });
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (edits.length === 0) return null;
  for (const { declaration, local } of imports) {
    edits.push({
      start: declaration.getStart(file),
      end: declaration.end,
      text: importWithoutTag(declaration, local, file),
    });
  }

  let output = code;
  for (const edit of edits.toSorted((a, b) => b.start - a.start)) {
    const replaced = output.slice(edit.start, edit.end);
    output = output.slice(0, edit.start) + edit.text + lineBreaksOf(replaced) + output.slice(edit.end);
  }
  return output;
}

/**
 * Compiles the `gql` templates of the app's modules in `src/` at build time, and in the tests, which import
 * those modules.
 */
export function precompiledDocumentsPlugin(): Plugin {
  let sourceRoot = '/src/';
  return {
    name: 'precompiled-graphql-documents',
    enforce: 'pre',
    configResolved(config) {
      sourceRoot = `${config.root}/src/`;
    },
    transform(code, id) {
      const path = id.split('?')[0] ?? id;
      if (!path.startsWith(sourceRoot) || !/\.tsx?$/.test(path) || /\.test\.tsx?$/.test(path)) return null;
      const compiled = precompileDocuments(code, path);
      return compiled === null ? null : { code: compiled, map: null };
    },
  };
}
