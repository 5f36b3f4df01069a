import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import subsetFont from 'subset-font';
import { Colors } from '../src/theme/Colors';
import { ioniconGlyphs, materialCommunityGlyphs } from '../src/theme/iconGlyphs';
import type { WebApp } from './stackPorts';

// The exported page draws the splash from its first byte and asks for the icon fonts itself, so
// they arrive while the script loads instead of after it ran; the icon fonts hold only the glyphs
// the app names.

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

type Glyphs = Readonly<Record<string, number>>;

export const ICON_FONT_GLYPHS: Readonly<Record<string, Glyphs>> = {
  Ionicons: ioniconGlyphs,
  MaterialCommunityIcons: materialCommunityGlyphs,
};

const FULL_ICON_FONT = /\/(\w+)\.[0-9a-f]+\.ttf$/;

/**
 * Replaces each full icon font of a web build with a WOFF2 of the glyphs the app names, under a
 * name of its own content's hash (a cached cut of another version never serves this one), and
 * points the scripts at it. Returns the new URL paths; none when the fonts are already cut.
 */
export async function subsetIconFonts(
  buildDir: string,
  glyphs: Readonly<Record<string, Glyphs>> = ICON_FONT_GLYPHS,
): Promise<string[]> {
  const renamed = new Map<string, string>();
  for (const font of await shippedFonts(buildDir)) {
    const family = FULL_ICON_FONT.exec(font)?.[1];
    if (!family || !Object.hasOwn(glyphs, family)) continue;
    const file = path.join(buildDir, decodeURI(font));
    const text = String.fromCodePoint(...Object.values(glyphs[family]));
    const cut = await subsetFont(await readFile(file), text, { targetFormat: 'woff2' });
    const hash = createHash('md5').update(cut).digest('hex');
    const next = font.replace(FULL_ICON_FONT, `/${family}.${hash}.woff2`);
    await writeFile(path.join(buildDir, decodeURI(next)), cut);
    await rm(file);
    renamed.set(font, next);
  }
  if (renamed.size === 0) return [];
  const scripts = (await filesUnder(buildDir)).filter((file) => /\.(js|html)$/.test(file));
  for (const script of scripts) {
    const code = await readFile(script, 'utf8');
    let next = code;
    for (const [from, to] of renamed) next = next.replaceAll(`"${from}"`, `"${to}"`);
    if (next !== code) await writeFile(script, next);
  }
  return [...renamed.values()];
}

// Asked for right after the first paint, so the splash never waits on them, while the script
// still loads: the sign-in draws glyphs of both icon fonts (the e-mail, eye and Google icons).
const preloadScript = (fonts: readonly string[]) =>
  '<script id="orvi-fonts">requestAnimationFrame(function(){setTimeout(function(){' +
  `${JSON.stringify(fonts.map((font) => encodeURI(font)))}.forEach(function(href){` +
  "var link=document.createElement('link');link.rel='preload';link.as='font';" +
  "link.crossOrigin='anonymous';link.href=href;document.head.appendChild(link);" +
  '});});});</script>';

/** Makes the build's page fetch every shipped font after its first paint; once however often. */
export async function preloadFonts(buildDir: string): Promise<string[]> {
  const page = path.join(buildDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const fonts = await shippedFonts(buildDir);
  if (fonts.length === 0 || html.includes('<script id="orvi-fonts">')) return [];
  await writeFile(page, html.replace('</head>', `${preloadScript(fonts)}</head>`));
  return fonts;
}

// The splash as the page draws it before the script runs: the same picture as the app's first
// screen (src/app/SplashScreen.tsx with src/components/Logo.tsx), which replaces it on mount.
export function splashMarkup(app: WebApp): { style: string; body: string } {
  const size = 52;
  const unit = size / 50;
  const px = (value: number) => `${+(value * unit).toFixed(2)}px`;
  const background =
    app === 'doctor'
      ? `linear-gradient(to right, ${Colors.secondary}, ${Colors.secondaryLight})`
      : Colors.primary;
  const style =
    `.orvi-splash{flex:1;display:flex;align-items:center;justify-content:center;background:${background}}` +
    '.orvi-logo{display:flex;flex-direction:row;align-items:center;color:#fff;' +
    'font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}' +
    `.orvi-heart{position:relative;width:${size}px;height:${size}px}` +
    `.orvi-heart i{position:absolute;top:${px(5)};width:${px(24)};height:${px(36)};` +
    `border-radius:${px(12)} ${px(12)} 0 0;background:#fff}` +
    `.orvi-heart i:first-child{left:${px(5)};transform:rotate(-45deg)}` +
    `.orvi-heart i:last-child{right:${px(5)};transform:rotate(45deg)}` +
    `.orvi-word{font-size:${size}px;font-weight:800;margin-left:6px;letter-spacing:1px}` +
    `.orvi-suffix{font-size:${size * 0.45}px;font-weight:600;margin-left:6px;align-self:flex-end;margin-bottom:6px}`;
  const suffix = app === 'doctor' ? '<span class="orvi-suffix">médicos</span>' : '';
  const label = app === 'doctor' ? 'Orvi Médicos' : 'Orvi';
  const body =
    `<div class="orvi-splash"><div class="orvi-logo" role="img" aria-label="${label}">` +
    `<div class="orvi-heart"><i></i><i></i></div><span class="orvi-word">orvi</span>${suffix}` +
    '</div></div>';
  return { style, body };
}

/** Draws the splash into the page of a web build; running it twice draws it once. */
export async function drawSplash(buildDir: string, app: WebApp): Promise<void> {
  const page = path.join(buildDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (html.includes('class="orvi-splash"')) return;
  const { style, body } = splashMarkup(app);
  await writeFile(
    page,
    html
      .replace('</head>', `<style id="orvi-splash">${style}</style></head>`)
      .replace('<div id="root"></div>', `<div id="root">${body}</div>`),
  );
}

/** What the export step adds to a web build's page. */
export async function finishPage(buildDir: string, app: WebApp): Promise<void> {
  await drawSplash(buildDir, app);
  await subsetIconFonts(buildDir);
  await preloadFonts(buildDir);
}
