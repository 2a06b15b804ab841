// The imports of one of the project's own TypeScript files, as TypeScript itself reads and
// resolves them: the files a file imports (TypeScript's pre-processor, which only scans), or its
// static imports with the names they take, its re-exports and its lazy `import('…')`s (a full
// parse). Only edges to the project's own TypeScript files are kept (no packages, no declaration
// files). The import graph, the decoded-types scan and the model registration test all read
// imports through here.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface StaticImport {
  readonly to: string;
  /** `import type …`, or a clause whose every binding is written `type`. */
  readonly typeOnly: boolean;
  /** The names taken: "default", the imported names, "*" for a namespace or a bare import. */
  readonly names: readonly string[];
}

export interface Reexport {
  readonly to: string;
  readonly typeOnly: boolean;
  /** Exported name to the name in the target (type-only names left out); null for `export *`. */
  readonly names: ReadonlyMap<string, string> | null;
  /** `export * as name`. */
  readonly namespace?: string;
}

export interface ModuleImports {
  readonly source: ts.SourceFile;
  readonly imports: readonly StaticImport[];
  readonly reexports: readonly Reexport[];
  /** The files of its `import('…')` calls whose path is written out. */
  readonly lazy: readonly string[];
}

function compilerOptions(): ts.CompilerOptions {
  const config = ts.readConfigFile(resolve(root, 'tsconfig.json'), ts.sys.readFile);
  if (config.error)
    throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, '\n'));
  const raw = (config.config as { compilerOptions?: unknown }).compilerOptions ?? {};
  return ts.convertCompilerOptionsFromJson(raw, root).options;
}

const options = compilerOptions();
const resolutionCache = ts.createModuleResolutionCache(root, (name) => name, options);
const SOURCE_EXTENSIONS: ReadonlySet<string> = new Set([
  ts.Extension.Ts,
  ts.Extension.Tsx,
  ts.Extension.Mts,
]);

/** The project file a specifier names from `from`, or undefined for a package or a non-TS file. */
export function resolveImport(from: string, specifier: string): string | undefined {
  const { resolvedModule } = ts.resolveModuleName(
    specifier,
    from,
    options,
    ts.sys,
    resolutionCache,
  );
  if (!resolvedModule || resolvedModule.isExternalLibraryImport) return undefined;
  if (!SOURCE_EXTENSIONS.has(resolvedModule.extension)) return undefined;
  return resolve(resolvedModule.resolvedFileName);
}

/** Every project file the file imports, re-exports or loads lazily, each once. */
export function importedFiles(file: string): string[] {
  const { importedFiles: specifiers } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const files = specifiers.flatMap(({ fileName }) => resolveImport(file, fileName) ?? []);
  return [...new Set(files)];
}

/** The text of a specifier written as a string or a template without holes. */
function writtenText(node: ts.Node | undefined): string | undefined {
  return node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    ? node.text
    : undefined;
}

function importNames(clause: ts.ImportClause | undefined): { names: string[]; typeOnly: boolean } {
  // A bare `import './x'` runs the module: all of it.
  if (!clause) return { names: ['*'], typeOnly: false };
  if (clause.isTypeOnly) return { names: [], typeOnly: true };
  const names = clause.name ? ['default'] : [];
  const bindings = clause.namedBindings;
  if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
  else if (bindings) {
    for (const element of bindings.elements) {
      if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
    }
  }
  return { names, typeOnly: names.length === 0 };
}

function reexportOf(node: ts.ExportDeclaration, to: string): Reexport {
  const clause = node.exportClause;
  if (!clause) return { to, typeOnly: node.isTypeOnly, names: null };
  if (ts.isNamespaceExport(clause)) {
    return { to, typeOnly: node.isTypeOnly, names: new Map(), namespace: clause.name.text };
  }
  const names = new Map<string, string>();
  for (const element of clause.elements) {
    if (node.isTypeOnly || element.isTypeOnly) continue;
    names.set(element.name.text, (element.propertyName ?? element.name).text);
  }
  return { to, typeOnly: node.isTypeOnly || names.size === 0, names };
}

const parsed = new Map<string, ModuleImports>();

/** The imports of the file at `file` (an absolute path), parsed once. */
export function moduleImports(file: string): ModuleImports {
  const known = parsed.get(file);
  if (known) return known;
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    kind,
  );
  const imports: StaticImport[] = [];
  const reexports: Reexport[] = [];
  const lazy: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const to = resolveImport(file, writtenText(statement.moduleSpecifier) ?? '');
      if (to) imports.push({ to, ...importNames(statement.importClause) });
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const to = resolveImport(file, writtenText(statement.moduleSpecifier) ?? '');
      if (to) reexports.push(reexportOf(statement, to));
    }
  }
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const specifier = writtenText(node.arguments[0]);
      const to = specifier === undefined ? undefined : resolveImport(file, specifier);
      if (to) lazy.push(to);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const result = { source, imports, reexports, lazy };
  parsed.set(file, result);
  return result;
}
