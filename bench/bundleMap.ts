// `node --import tsx bench/bundleMap.ts <file.js.map> [top]`: bytes of a bundle per source file and per
// package, read from its source map, to see what the start script carries (a diagnosis tool).
import { readFileSync } from 'node:fs';

/**
 * A character's position here is its value as a base64 digit: A is 0, g is 32, / is 63.
 */
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...B64].map((c, i) => [c, i]));

/**
 * Each digit holds five bits of a number, lowest group first, and 32 marks that more follow. The
 * lowest bit of the finished number is its sign: `gB` gives 0 + (1 << 5) = 32, so 16, and `D`
 * gives 3, so -1.
 */
function decode(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = digit.get(c)!;
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

const [mapFile, topArg] = process.argv.slice(2);
const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
const code = readFileSync(mapFile.replace(/\.map$/, ''), 'utf8').split('\n');
const bytes = new Map<string, number>();
/**
 * Source indexes are deltas that run on across rows, so the counter stays outside the loop, while
 * the column starts again at 0 on each row.
 */
let source = 0;
map.mappings.split(';').forEach((line, row) => {
  let col = 0;
  let last: { col: number; source: number } | null = null;
  const text = code[row] ?? '';
  for (const seg of line.split(',')) {
    if (!seg) continue;
    const f = decode(seg);
    col += f[0];
    // A segment only says where it starts; its length is known once the next one begins.
    if (last) bytes.set(map.sources[last.source], (bytes.get(map.sources[last.source]) ?? 0) + col - last.col);
    if (f.length >= 4) source += f[1];
    // A segment of one field has no source, so the text after it counts for no file.
    last = f.length >= 4 ? { col, source } : null;
  }
  if (last) bytes.set(map.sources[last.source], (bytes.get(map.sources[last.source]) ?? 0) + text.length - last.col);
});

const byPackage = new Map<string, number>();
for (const [file, n] of bytes) {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file);
  const key = m ? m[1] : file.replace(/^.*?\/(src|app)\//, '$1/').replace(/\/[^/]+$/, '/');
  byPackage.set(key, (byPackage.get(key) ?? 0) + n);
}
const top = Number(topArg ?? 40);
const show = (title: string, m: Map<string, number>) => {
  console.log(`== ${title}`);
  for (const [k, n] of [...m].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${k}`);
};
show('by package or folder', byPackage);
show('by file', bytes);
