// Pictures the sandbox serves (logos, advertisement tiles, the Pix QR picture), drawn in memory
// and written as PNG with node:zlib: no image files in the repository, no dependency.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

type RGB = [number, number, number];

export function hex(color: string): RGB {
  const h = color.replace('#', '');
  const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
  return [parseInt(full.slice(0, 2), 16), parseInt(full.slice(2, 4), 16), parseInt(full.slice(4, 6), 16)];
}

// 5×7 capitals, digits and a few signs.
const FONT: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  ',': ['00000', '00000', '00000', '00000', '01100', '00100', '01000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  ':': ['00000', '01100', '01100', '00000', '01100', '01100', '00000'],
  '/': ['00001', '00010', '00010', '00100', '01000', '01000', '10000'],
  $: ['00100', '01111', '10100', '01110', '00101', '11110', '00100'],
  '%': ['11001', '11010', '00010', '00100', '01000', '01011', '10011'],
};

export class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: string,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  private put(x: number, y: number, c: RGB) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = c[0];
    this.pixels[i + 1] = c[1];
    this.pixels[i + 2] = c[2];
  }

  rect(x: number, y: number, w: number, h: number, color: string): this {
    const c = hex(color);
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.put(i, j, c);
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, color: string): this {
    const c = hex(color);
    for (let j = Math.floor(cy - r); j <= cy + r; j++) {
      for (let i = Math.floor(cx - r); i <= cx + r; i++) if ((i - cx) ** 2 + (j - cy) ** 2 <= r * r) this.put(i, j, c);
    }
    return this;
  }

  /** Text at a scale (pixels per font dot), centred on `cx` when `centre` is true. */
  text(s: string, x: number, y: number, scale: number, color: string, centre = false): this {
    const c = hex(color);
    const chars = s.toUpperCase().split('');
    const width = chars.length * 6 * scale - scale;
    let left = centre ? Math.round(x - width / 2) : x;
    for (const ch of chars) {
      const glyph = FONT[ch] ?? FONT[' '];
      for (let row = 0; row < 7; row++) {
        for (let col = 0; col < 5; col++) {
          if (glyph[row][col] !== '1') continue;
          for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) this.put(left + col * scale + dx, y + row * scale + dy, c);
        }
      }
      left += 6 * scale;
    }
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** 8-bit RGB PNG. */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) rgb.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The sandbox's pictures, by file name under /site/img/.

const PICTURES: Record<string, () => Buffer> = {
  'logo-banca-central.png': () =>
    new Canvas(500, 320, '#1b98e0')
      .rect(20, 20, 460, 280, '#0e5581')
      .circle(80, 100, 34, '#ffd23f')
      .circle(420, 100, 34, '#ffd23f')
      .text('NELKA', 250, 68, 10, '#ffffff', true)
      .text('BANCA CENTRAL', 250, 210, 5, '#ffd23f', true)
      .png(),
  'logo-sorte-grande.png': () =>
    new Canvas(500, 320, '#0b6e4f')
      .circle(170, 110, 45, '#ffd23f')
      .circle(250, 80, 45, '#ffd23f')
      .circle(330, 110, 45, '#ffd23f')
      .text('SORTE GRANDE', 250, 210, 7, '#ffffff', true)
      .png(),
  'anuncio-quina.png': () =>
    new Canvas(400, 400, '#5b2c83')
      .circle(200, 130, 80, '#ffffff')
      .text('5', 200, 95, 10, '#5b2c83', true)
      .text('QUININHA', 200, 250, 7, '#ffd23f', true)
      .text('ACUMULADA!', 200, 320, 5, '#ffffff', true)
      .png(),
  'anuncio-federal.png': () =>
    new Canvas(400, 400, '#003366')
      .rect(40, 40, 320, 160, '#ffd23f')
      .text('FEDERAL', 200, 95, 8, '#003366', true)
      .text('QUA E SAB', 200, 250, 6, '#ffffff', true)
      .text('19:00', 200, 320, 6, '#ffffff', true)
      .png(),
};

const cache = new Map<string, Buffer>();

export function picture(name: string): Buffer | undefined {
  const make = PICTURES[name];
  if (!make) return undefined;
  let png = cache.get(name);
  if (!png) {
    png = make();
    cache.set(name, png);
  }
  return png;
}

export const pictureNames = () => Object.keys(PICTURES);

/** A QR-looking picture for a Pix charge (not a scannable code): finder squares and a hash pattern. */
export function qrPicture(seed: string): Buffer {
  const modules = 29;
  const scale = 8;
  const quiet = 4;
  const size = (modules + 2 * quiet) * scale;
  const c = new Canvas(size, size, '#ffffff');
  let bits = createHash('sha256').update(seed).digest();
  let bit = 0;
  const next = () => {
    if (bit >= bits.length * 8) {
      bits = createHash('sha256').update(bits).digest();
      bit = 0;
    }
    const v = (bits[bit >> 3] >> (bit & 7)) & 1;
    bit++;
    return v;
  };
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= modules - 8 && y < 8) || (x < 8 && y >= modules - 8);
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      if (!inFinder(x, y) && next()) c.rect((x + quiet) * scale, (y + quiet) * scale, scale, scale, '#000000');
    }
  }
  for (const [fx, fy] of [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ]) {
    const px = (fx + quiet) * scale;
    const py = (fy + quiet) * scale;
    c.rect(px, py, 7 * scale, 7 * scale, '#000000')
      .rect(px + scale, py + scale, 5 * scale, 5 * scale, '#ffffff')
      .rect(px + 2 * scale, py + 2 * scale, 3 * scale, 3 * scale, '#000000');
  }
  return c.png();
}
