// Regenerates the app's raster pictures in src/assets: `node scripts/assets/generate-pictures.mjs`.
// Drawn from flat shapes (raster.mjs) and written as PNG (png.mjs), the same on every machine.
import { writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';
import { below, circle, cloud, hex, render, star } from './raster.mjs';

const root = new URL('../../', import.meta.url);

/** The sign-in background: a calm sky, a sun, clouds, stars and two rolling hills. */
function loginBackground(width, height) {
  const hill = (base, amplitude, period, phase) => (x) =>
    height * base - amplitude * height * Math.sin((x / width) * Math.PI * period + phase);
  return {
    width,
    height,
    ground: hex('#EAF4FF'),
    shapes: [
      circle(width * 0.86, height * 0.2, height * 0.13, '#FFF1C2'),
      circle(width * 0.86, height * 0.2, height * 0.09, '#FFE48A'),
      cloud(width * 0.2, height * 0.22, height * 0.07, '#FFFFFF'),
      cloud(width * 0.55, height * 0.14, height * 0.05, '#FFFFFF'),
      cloud(width * 0.68, height * 0.4, height * 0.045, '#FFFFFF'),
      star(width * 0.4, height * 0.3, height * 0.04, '#D9C6F2'),
      star(width * 0.08, height * 0.45, height * 0.032, '#D9C6F2'),
      star(width * 0.93, height * 0.5, height * 0.03, '#D9C6F2'),
      below(hill(0.78, 0.06, 1.6, 0.4), '#D6F0C8'),
      below(hill(0.88, 0.05, 2.4, 2.1), '#BFE5AE'),
    ],
  };
}

function write(name, picture) {
  const png = encodePng(render(picture));
  writeFileSync(new URL(`src/assets/${name}`, root), png);
  console.log(`${name}: ${picture.width}×${picture.height}, ${png.length} bytes`);
}

write('login_background.png', loginBackground(640, 360));
