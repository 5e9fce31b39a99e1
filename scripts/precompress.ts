// Writes .br and .gz beside every text asset of the web build, and a WebP copy beside every picture
// where that is smaller, so the portal serves them compressed (and in WebP to browsers that take it).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import sharp from 'sharp';

const root = process.argv[2] ?? 'dist';
const TEXT = /\.(js|css|html|svg|json|txt|map)$/;
const PICTURE = /\.(png|jpe?g)$/;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** A PNG keeps every pixel (icons, text); a JPEG, a photo already, stays lossy. */
async function webp(file: string, data: Buffer): Promise<Buffer> {
  const picture = sharp(data);
  return file.endsWith('.png')
    ? picture.webp({ lossless: true, effort: 6 }).toBuffer()
    : picture.webp({ quality: 82, effort: 6 }).toBuffer();
}

let texts = 0;
let pictures = 0;
for (const file of walk(root)) {
  const data = readFileSync(file);
  if (TEXT.test(file)) {
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
    texts++;
  } else if (PICTURE.test(file)) {
    const smaller = await webp(file, data);
    if (smaller.length < data.length) {
      writeFileSync(`${file}.webp`, smaller);
      pictures++;
    }
  }
}
console.log(`precompressed ${texts} files, ${pictures} pictures in WebP, in ${root}`);
