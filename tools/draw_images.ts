// Renders our SVG drawings in assets-src/images/ to the PNG files the app loads from public/assets/images/.
// Run with `npx tsx tools/draw_images.ts [name-part ...]` after changing a drawing (all drawings, or those whose
// path contains one of the given parts); the PNGs are committed.
import { chromium } from 'playwright-core';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/harness';

const root = fileURLToPath(new URL('..', import.meta.url));
const src = join(root, 'assets-src/images');
const out = join(root, 'public/assets/images');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : [];
  });
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 3 });
const only = process.argv.slice(2);
for (const file of walk(src).filter((f) => only.length === 0 || only.some((o) => f.includes(o)))) {
  const svg = readFileSync(file, 'utf8');
  const w = Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 100);
  const h = Number(/height="([\d.]+)"/.exec(svg)?.[1] ?? 100);
  await page.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const target = join(out, relative(src, file)).replace(/\.svg$/, '.png');
  mkdirSync(dirname(target), { recursive: true });
  await page.locator('svg').screenshot({ path: target, omitBackground: true });
  console.log('drew', relative(root, target));
}
await browser.close();
