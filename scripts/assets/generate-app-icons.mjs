// Regenerates the installed app's icons in public/icons, those app-icons.json lists, from the
// logo's speech-bubble mark (src/assets/logo/vantoloLogo.json):
// `node scripts/assets/generate-app-icons.mjs`. Drawn by Debian's Chromium, headless.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../setup.mjs';

const readJson = (path) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const logo = readJson('../../src/assets/logo/vantoloLogo.json');
// A "maskable" icon may be cut to any shape inside the middle 80% of its side, so its mark is
// smaller and its square has no corners of its own.
const { background, mark, icons } = readJson('./app-icons.json');
const folder = new URL('../../public/icons/', import.meta.url);

/** The icon as an SVG page: the mark centred on the square, its longer side `markShare` of it. */
function iconSvg({ size, markShare, radius }) {
  const { x, y, width, height } = logo.markBox;
  const scale = (size * markShare) / Math.max(width, height);
  const left = (size - width * scale) / 2 - x * scale;
  const top = (size - height * scale) / 2 - y * scale;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" rx="${size * radius}" fill="${background}"/>
  <path d="${logo.mark}" fill="${mark}" fill-rule="evenodd" transform="translate(${left} ${top}) scale(${scale})"/>
</svg>`;
}

const executablePath = findChromium();
if (!executablePath) throw new Error('generate-app-icons: no chromium on PATH or in CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  mkdirSync(folder, { recursive: true });
  for (const icon of icons) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    await page.setContent(`<body style="margin:0">${iconSvg(icon)}</body>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(new URL(icon.file, folder), png);
    await page.close();
    console.log(`public/icons/${icon.file}`);
  }
} finally {
  await browser.close();
}
