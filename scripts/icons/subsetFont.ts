// Cuts a TrueType font down to the given code points with HarfBuzz's
// WebAssembly subsetter (shipped inside the harfbuzzjs package, so nothing is
// downloaded at install time).
import { readFileSync } from 'node:fs';
import path from 'node:path';

interface Subsetter {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(pointer: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, codepoint: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_or_fail(face: number, input: number): number;
}

let instance: Subsetter | undefined;

function subsetter(): Subsetter {
  if (!instance) {
    const wasm = path.resolve(__dirname, '..', '..', 'node_modules', 'harfbuzzjs', 'dist', 'harfbuzz-subset.wasm');
    const module = new WebAssembly.Module(readFileSync(wasm));
    instance = new WebAssembly.Instance(module, {}).exports as unknown as Subsetter;
  }
  return instance;
}

/** The font with only the glyphs of `codepoints` (and the empty glyph every font keeps). */
export function subsetFont(font: Uint8Array, codepoints: readonly number[]): Buffer {
  const hb = subsetter();
  const data = hb.malloc(font.byteLength);
  new Uint8Array(hb.memory.buffer, data, font.byteLength).set(font);
  // Mode 2: HarfBuzz reads the bytes in place; they are freed below.
  const blob = hb.hb_blob_create(data, font.byteLength, 2, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  if (!input) throw new Error('The font subsetter could not start');
  const unicodes = hb.hb_subset_input_unicode_set(input);
  for (const codepoint of codepoints) hb.hb_set_add(unicodes, codepoint);
  const subset = hb.hb_subset_or_fail(face, input);
  hb.hb_subset_input_destroy(input);
  hb.hb_face_destroy(face);
  try {
    if (!subset) throw new Error('The font could not be cut to its glyphs');
    const result = hb.hb_face_reference_blob(subset);
    const length = hb.hb_blob_get_length(result);
    const bytes = Buffer.from(new Uint8Array(hb.memory.buffer, hb.hb_blob_get_data(result, 0), length));
    hb.hb_blob_destroy(result);
    if (length === 0) throw new Error('The font could not be cut to its glyphs');
    return bytes;
  } finally {
    if (subset) hb.hb_face_destroy(subset);
    hb.free(data);
  }
}
