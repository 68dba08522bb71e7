// Our ESLint rules for the layers of src/: which folder may import which (`imports`), and no
// import cycles among src/ modules (`no-cycle`). Paths are taken relative to the project root, the
// nearest folder above the linted file with a package.json, so linting from a subfolder checks too.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs'];
const STRIP_EXTENSION = /\.(d\.ts|ts|tsx|js|jsx|mjs)$/;

const toPosix = (p) => p.split(path.sep).join('/');

function isFile(p) {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

// The file a relative specifier names, as the bundler finds it; null for a package. A specifier
// naming no file yet still gives its path, so its layer can be judged.
function resolveImport(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier.replace(/[?#].*$/, ''));
  if (isFile(base)) return { file: base, found: true };
  for (const candidate of [
    ...SOURCE_EXTENSIONS.map((ext) => base + ext),
    ...SOURCE_EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ]) {
    if (isFile(candidate)) return { file: candidate, found: true };
  }
  return { file: base, found: false };
}

const rootOfDir = new Map();

function projectRoot(dir) {
  if (!rootOfDir.has(dir)) {
    const parent = path.dirname(dir);
    rootOfDir.set(dir, isFile(path.join(dir, 'package.json')) ? dir : parent === dir ? null : projectRoot(parent));
  }
  return rootOfDir.get(dir);
}

// 'src/templates/sheets/Colors.tsx' for a file under <root>/src, else null.
function srcPath(root, file) {
  const rel = toPosix(path.relative(root, file));
  return rel.startsWith('src/') ? rel : null;
}

const moduleId = (rel) => rel.replace(STRIP_EXTENSION, '');

// The string literals of the import and export declarations an ESLint node stands for, with
// whether the import is static (a dynamic import() is not part of a load-time cycle).
function importOf(node) {
  switch (node.type) {
    case 'ImportDeclaration':
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration':
      return node.source ? { specifier: node.source.value, isStatic: true } : null;
    case 'ImportExpression':
      return node.source.type === 'Literal' && typeof node.source.value === 'string'
        ? { specifier: node.source.value, isStatic: false }
        : null;
    case 'TSImportType': {
      const literal = node.source ?? node.argument?.literal;
      return literal && typeof literal.value === 'string' ? { specifier: literal.value, isStatic: true } : null;
    }
    default:
      return null;
  }
}

const IMPORT_NODES = ['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration', 'ImportExpression', 'TSImportType'];

function visitImports(onImport) {
  const visitor = {};
  for (const type of IMPORT_NODES) {
    visitor[type] = (node) => {
      const found = importOf(node);
      if (found) onImport(node, found);
    };
  }
  return visitor;
}

// ---- layers ----------------------------------------------------------------------------------

const LOWER_LAYERS = {
  platform: [],
  shell: ['platform'],
  produce: ['shell', 'platform'],
};

const RULE_TEXT = {
  platform: 'src/platform imports nothing else of src/ (only other platform files and packages)',
  shell: 'src/shell imports only src/shell and src/platform',
  produce: 'src/produce imports only src/produce, src/shell and src/platform',
};

// The message when `importer` may not import `target` (both 'src/...' paths), else null.
export function layerViolation(importer, target, { features, dataModules }) {
  const [, from] = importer.split('/');
  const [, to] = target.split('/');
  if (importer === 'src/main.tsx' || from === 'app') return null;
  if (to === 'app') return 'nothing outside src/app imports src/app (only the entry src/main.tsx may)';
  if (from in LOWER_LAYERS) {
    return from === to || LOWER_LAYERS[from].includes(to) ? null : RULE_TEXT[from];
  }
  if (!features.includes(from)) return null;
  if (to === from || to in LOWER_LAYERS) return null;
  if (features.includes(to)) {
    const id = moduleId(target);
    if (id === `src/${to}/screens` || dataModules.some((m) => moduleId(m) === id)) return null;
    return `a feature imports another feature only through its screens module (src/${to}/screens.tsx) or a named data module`;
  }
  return `a feature (src/${from}) imports only its own folder, src/produce, src/shell, src/platform and other features' screens or named data modules`;
}

const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each folder of src/ to the layers it may import' },
    schema: [
      {
        type: 'object',
        properties: {
          features: { type: 'array', items: { type: 'string' } },
          dataModules: { type: 'array', items: { type: 'string' } },
        },
        required: ['features', 'dataModules'],
        additionalProperties: false,
      },
    ],
    messages: { layer: '{{target}} may not be imported here: {{rule}}.' },
  },
  create(context) {
    const self = path.resolve(context.filename);
    const root = projectRoot(path.dirname(self));
    const importer = root && srcPath(root, self);
    if (!importer) return {};
    const options = context.options[0];
    return visitImports((node, { specifier }) => {
      const resolved = resolveImport(self, specifier);
      const target = resolved && srcPath(root, resolved.file);
      if (!target) return;
      const rule = layerViolation(importer, target, options);
      if (rule) context.report({ node, messageId: 'layer', data: { target, rule } });
    });
  },
};

// ---- cycles ----------------------------------------------------------------------------------

const isSourceIn = (root, resolved) =>
  Boolean(resolved?.found && SOURCE_EXTENSIONS.includes(path.extname(resolved.file)) && srcPath(root, resolved.file));

// Static imports (type-only included) of each file on disk, read with TypeScript's parser. An
// entry is checked against the file's modification time at most once a second, so an editor's
// long-lived ESLint sees edits and one lint run reads each file once.
const graphCache = new Map();

function staticSpecifiers(file, text) {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const specifiers = [];
  for (const statement of source.statements) {
    if ((ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement))
      && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      specifiers.push(statement.moduleSpecifier.text);
    }
  }
  if (text.includes('import(')) {
    const walk = (node) => {
      if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
        specifiers.push(node.argument.literal.text);
      }
      ts.forEachChild(node, walk);
    };
    walk(source);
  }
  return specifiers;
}

function importsOnDisk(file, root) {
  const now = Date.now();
  let entry = graphCache.get(file);
  if (entry && now - entry.checkedAt < 1000) return entry.imports;
  let mtimeMs;
  try {
    mtimeMs = statSync(file).mtimeMs;
  } catch {
    graphCache.delete(file);
    return [];
  }
  if (!entry || entry.mtimeMs !== mtimeMs) {
    const imports = [];
    for (const specifier of staticSpecifiers(file, readFileSync(file, 'utf8'))) {
      const resolved = resolveImport(file, specifier);
      if (isSourceIn(root, resolved)) imports.push(resolved.file);
    }
    entry = { mtimeMs, imports };
    graphCache.set(file, entry);
  }
  entry.checkedAt = now;
  return entry.imports;
}

// The shortest chain of static imports from `start` back to `goal`, or null.
function pathBack(start, goal, root) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const file = queue[i];
    for (const next of importsOnDisk(file, root)) {
      if (next === goal) {
        const chain = [goal];
        for (let at = file; at; at = cameFrom.get(at)) chain.unshift(at);
        return chain;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

const noCycleRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids import cycles among src/ modules (type-only imports included)' },
    schema: [],
    messages: { cycle: 'Import cycle: {{chain}}. Break it by moving what both sides need to a module below them.' },
  },
  create(context) {
    const self = path.resolve(context.filename);
    const root = projectRoot(path.dirname(self));
    if (!root || !srcPath(root, self)) return {};
    return visitImports((node, { specifier, isStatic }) => {
      if (!isStatic) return;
      const resolved = resolveImport(self, specifier);
      if (!isSourceIn(root, resolved) || resolved.file === self) return;
      const back = pathBack(resolved.file, self, root);
      if (!back) return;
      const chain = [self, ...back].map((f) => srcPath(root, f)).join(' -> ');
      context.report({ node, messageId: 'cycle', data: { chain } });
    });
  },
};

export default {
  meta: { name: 'karvelion-layers' },
  rules: { imports: importsRule, 'no-cycle': noCycleRule },
};
