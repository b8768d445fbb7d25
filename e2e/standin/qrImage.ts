// The stand-in's QR-code image service: a PNG of the QR code of `data`, so
// the app's QR images draw without the outside service.
import zlib from 'node:zlib';

// The QR encoder that ships with the Expo command-line tools; the stand-in only runs where they are installed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { toQR } = require('toqr') as { toQR: (content: string) => Uint8Array };

const QUIET_ZONE = 4;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A black-on-white greyscale PNG, `size` pixels square (clamped to 64..1000). */
export function qrPng(data: string, size: number): Buffer {
  const modules = toQR(data);
  const side = Math.round(Math.sqrt(modules.length));
  const total = side + QUIET_ZONE * 2;
  const pixels = Math.min(1000, Math.max(64, Number.isFinite(size) ? Math.round(size) : 200));
  const rows: Buffer[] = [];
  for (let y = 0; y < pixels; y++) {
    const row = Buffer.alloc(pixels + 1, 255);
    row[0] = 0; // no filter
    const my = Math.floor((y * total) / pixels) - QUIET_ZONE;
    for (let x = 0; x < pixels; x++) {
      const mx = Math.floor((x * total) / pixels) - QUIET_ZONE;
      if (mx >= 0 && my >= 0 && mx < side && my < side && modules[my * side + mx]) row[x + 1] = 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pixels, 0);
  header.writeUInt32BE(pixels, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
