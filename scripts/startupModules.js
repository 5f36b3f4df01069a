// The app's own modules the start-up's script holds: those the entry reaches by static imports,
// on any platform. What only `import()` reaches (the main stacks, the sign-up) arrives later.
// Plain JavaScript: Metro's configuration reads it.
const fs = require('node:fs');
const path = require('node:path');

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

// Static `import … from`, `export … from` and bare `import '…'`; never `import(…)`.
const STATIC_IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:[^'"();]*?\sfrom\s*)?['"]([^'"]+)['"]/g;

function resolveFile(base) {
  const found = [];
  for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext)]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) found.push(candidate);
  }
  for (const ext of EXTENSIONS) {
    const index = path.join(base, `index${ext}`);
    if (fs.existsSync(index)) found.push(index);
  }
  // Each platform's variant of a module is reached.
  return found;
}

function resolve(specifier, from, srcDir) {
  if (specifier.startsWith('@/')) return resolveFile(path.join(srcDir, specifier.slice(2)));
  if (specifier.startsWith('.')) return resolveFile(path.resolve(path.dirname(from), specifier));
  return [];
}

function startupModules(entry, srcDir) {
  const seen = new Set();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const source = fs.readFileSync(file, 'utf8');
    for (const match of source.matchAll(STATIC_IMPORT)) {
      for (const next of resolve(match[1], file, srcDir)) {
        if (!seen.has(next)) pending.push(next);
      }
    }
  }
  return seen;
}

// Every module of the app's folder that the start-up does not hold.
function laterModules(entry, srcDir) {
  const early = startupModules(entry, srcDir);
  const later = [];
  const walk = (dir) => {
    for (const item of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, item.name);
      if (item.isDirectory()) walk(full);
      else if (
        /\.(tsx?|js)$/.test(item.name) &&
        !/\.(test|d)\./.test(item.name) &&
        !early.has(full)
      )
        later.push(full);
    }
  };
  walk(srcDir);
  return later;
}

module.exports = { startupModules, laterModules };
