// Import cycles in src/, counting what the lint's rule skips: type-only imports and `import()`.
// A cycle through types alone still ties the modules together for every reader and every tool,
// and a lazy import closes one as soon as both ends load. Each build's variant is checked on its
// own (the browser's `.web` files resolve first there).
//
//   npx tsx scripts/importCycles.ts        prints each cycle; fails when there is one
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export interface GraphOptions {
  // The folder whose modules are checked; imports leading out of it are left out.
  dir: string;
  // The path aliases, as tsconfig.json writes them, relative to `baseUrl`.
  baseUrl: string;
  paths: Record<string, string[]>;
  // ".web" first for the browser build.
  moduleSuffixes: string[];
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

// Every specifier a module names: static imports and re-exports (types too), `import()` calls
// and `import('…')` types.
function specifiersOf(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// Module → the modules of `dir` it imports.
export function importGraph(options: GraphOptions): Map<string, string[]> {
  const compilerOptions: ts.CompilerOptions = {
    baseUrl: options.baseUrl,
    paths: options.paths,
    moduleSuffixes: options.moduleSuffixes,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
  };
  const host = ts.createCompilerHost(compilerOptions);
  const inside = path.resolve(options.dir) + path.sep;
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(options.dir)) {
    const targets = specifiersOf(file)
      .map((spec) => ts.resolveModuleName(spec, file, compilerOptions, host).resolvedModule)
      .filter((resolved) => resolved && !resolved.isExternalLibraryImport)
      .map((resolved) => path.resolve(resolved!.resolvedFileName))
      .filter((target) => target.startsWith(inside));
    graph.set(path.resolve(file), [...new Set(targets)]);
  }
  return graph;
}

// The strongly connected parts of the graph that hold a cycle (Tarjan's algorithm).
function tangles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== node);
    if (part.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(part);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

// One cycle of each tangled part, as the chain of modules from a module back to itself: the
// shortest way back, so the import to cut is easy to see.
export function findCycles(graph: Map<string, string[]>): string[][] {
  return tangles(graph).map((part) => {
    const members = new Set(part);
    const start = [...part].sort()[0]!;
    const cameFrom = new Map<string, string>();
    const queue = [start];
    while (queue.length > 0) {
      const node = queue.shift()!;
      for (const target of graph.get(node) ?? []) {
        if (!members.has(target)) continue;
        if (target === start) {
          const chain = [node];
          while (chain[0] !== start) chain.unshift(cameFrom.get(chain[0])!);
          return [...chain, start];
        }
        if (!cameFrom.has(target)) {
          cameFrom.set(target, node);
          queue.push(target);
        }
      }
    }
    return [start, start];
  });
}

export const VARIANTS = { native: [''], web: ['.web', ''] } as const;

// The app's own layout: src/ with the `@/` alias.
export function appCycles(root: string): Record<keyof typeof VARIANTS, string[][]> {
  const check = (moduleSuffixes: readonly string[]) =>
    findCycles(
      importGraph({
        dir: path.join(root, 'src'),
        baseUrl: root,
        paths: { '@/*': ['src/*'] },
        moduleSuffixes: [...moduleSuffixes],
      }),
    ).map((cycle) => cycle.map((file) => path.relative(root, file)));
  return { native: check(VARIANTS.native), web: check(VARIANTS.web) };
}

if (require.main === module) {
  const found = appCycles(process.cwd());
  let count = 0;
  for (const [variant, cycles] of Object.entries(found)) {
    for (const cycle of cycles) {
      count += 1;
      console.error(`import cycle (${variant}): ${cycle.join(' → ')}`);
    }
  }
  if (count > 0) process.exit(1);
  console.log('No import cycle in src/, type and lazy imports included.');
}
