// `node --import tsx scripts/appIcons.ts`: the installed app's icons (public/icons/), drawn from the
// app icon in the sizes phones ask for. Run again when the icon changes; the results are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/chromium';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(ROOT, 'src/assets/img/icon.png');
const OUT = path.join(ROOT, 'public/icons');
const SIZES = [192, 512];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const page = await browser.newPage();
    // The icon goes into the blank page as a data URL, so the page needs no file access and the
    // canvas stays readable; an image from another origin would taint it and make toDataURL throw.
    const source = `data:image/png;base64,${readFileSync(SOURCE).toString('base64')}`;
    mkdirSync(OUT, { recursive: true });
    for (const size of SIZES) {
      // This callback runs inside the browser and sees nothing of the Node scope, so the source
      // and the size are handed over as its argument.
      const dataUrl = await page.evaluate(
        async ({ src, size }) => {
          const img = new Image();
          img.src = src;
          // Without waiting for the decode, drawImage could run on an unloaded image and leave the
          // canvas empty.
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const ctx = canvas.getContext('2d')!;
          ctx.imageSmoothingQuality = 'high';
          ctx.drawImage(img, 0, 0, size, size);
          return canvas.toDataURL('image/png');
        },
        { src: source, size },
      );
      // The data URL reads "data:image/png;base64,…" and base64 has no comma, so the part after
      // the comma is the whole PNG.
      writeFileSync(path.join(OUT, `icon-${size}.png`), Buffer.from(dataUrl.split(',')[1], 'base64'));
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
