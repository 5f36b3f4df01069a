import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

// The exported page asks for the icon fonts itself, so they arrive while the script loads
// instead of after it ran. Low priority: the script comes first on a slow line.

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The URL paths of the fonts a web build ships, sorted. */
export async function shippedFonts(buildDir: string): Promise<string[]> {
  const files = await filesUnder(path.join(buildDir, 'assets'));
  return files
    .filter((file) => /\.(ttf|otf|woff2?)$/i.test(file))
    .map((file) => `/${path.relative(buildDir, file).split(path.sep).join('/')}`)
    .sort();
}

const preloadTag = (href: string) =>
  `<link rel="preload" href="${encodeURI(href)}" as="font" crossorigin fetchpriority="low">`;

/** Adds a preload of every shipped font to the build's index.html; running it twice adds none. */
export async function preloadFonts(buildDir: string): Promise<string[]> {
  const page = path.join(buildDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const tags = (await shippedFonts(buildDir)).map(preloadTag).filter((tag) => !html.includes(tag));
  if (tags.length > 0) await writeFile(page, html.replace('</head>', `${tags.join('')}</head>`));
  return tags;
}
