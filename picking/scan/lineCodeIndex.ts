import type { PickingDetailLine } from '../types';
import { isSeparator } from '../../core/scan/barcodeContainsCode';
import { normaliseScanCode } from '../../core/scan/scanCodeText';

/**
 * Positions of a job's lines by the runs of their barcodes (the line's own, its units'): a run
 * is a stretch of text between separators. Every run of a code that a barcode holds as a whole
 * code is a whole run of that barcode, so a line that may carry a scanned code sits under the
 * code's first run, and a scan looks at those few lines instead of every unit of every line.
 * Runs are kept as hashes (no text is copied); a line that shares a hash only by chance is
 * turned away by the full match that follows. The table is flat typed arrays, bucketed by hash
 * with each bucket in line order: a few times quicker to build than a map of every code.
 */
export interface LineCodeIndex {
  /** How many (run, line) entries the table holds. */
  readonly entries: number;
  readonly mask: number;
  /** Bucket b holds the entries from starts[b] up to starts[b + 1]. */
  readonly starts: Int32Array;
  readonly hashes: Int32Array;
  readonly positions: Int32Array;
}

const HASH_MASK = 0x3fffffff;
const HASH_START = 0x811c9dc5;
const HASH_STEP = 0x01000193;

// The (hash, line) pairs of the build under way, in scratch arrays kept between builds.
let pairHashes = new Int32Array(1 << 12);
let pairLines = new Int32Array(1 << 12);
let pairs = 0;

function addPair(hash: number, line: number): void {
  if (pairs === pairHashes.length) {
    const hashes = new Int32Array(pairs * 2);
    const lines = new Int32Array(pairs * 2);
    hashes.set(pairHashes);
    lines.set(pairLines);
    pairHashes = hashes;
    pairLines = lines;
  }
  pairHashes[pairs] = hash;
  pairLines[pairs] = line;
  pairs += 1;
}

/** Adds the hash of each run of a text for the line, or of its first run only. */
function addRuns(text: string, line: number, firstOnly: boolean): void {
  let hash = -1; // outside a run
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (!isSeparator(code)) {
      hash = Math.imul((hash < 0 ? HASH_START : hash) ^ code, HASH_STEP) & HASH_MASK;
    } else if (hash >= 0) {
      addPair(hash, line);
      if (firstOnly) return;
      hash = -1;
    }
  }
  if (hash >= 0) addPair(hash, line);
}

/** The hash of the first run of a text, or -1 when it holds none. */
function firstRunHash(text: string): number {
  let hash = -1;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (!isSeparator(code)) hash = Math.imul((hash < 0 ? HASH_START : hash) ^ code, HASH_STEP) & HASH_MASK;
    else if (hash >= 0) break;
  }
  return hash;
}

// A whole-value code (a list element, the line's own barcode) matches by its normalised text, so
// only the first run of that text names it.
function addValue(value: unknown, line: number): void {
  addRuns(typeof value === 'string' ? value : normaliseScanCode(value), line, true);
}

export function buildLineCodeIndex(details: readonly unknown[]): LineCodeIndex {
  pairs = 0;
  for (let position = 0; position < details.length; position += 1) {
    const line = details[position];
    if (line == null || typeof line !== 'object') continue;
    const { barcode, uoms } = line as Partial<PickingDetailLine>;
    // A line without a unit list can take no unit: it never matches.
    if (!Array.isArray(uoms)) continue;
    for (let u = 0; u < uoms.length; u += 1) {
      const uom = uoms[u];
      if (uom == null) continue;
      const codes: unknown = uom.barcode;
      if (typeof codes === 'string') addRuns(codes, position, false);
      else if (Array.isArray(codes)) for (let e = 0; e < codes.length; e += 1) addValue(codes[e], position);
    }
    addValue(barcode, position);
  }

  // Bucket the pairs by hash, keeping line order inside each bucket (a counting sort).
  const entries = pairs;
  let size = 16;
  while (size < entries) size *= 2;
  const mask = size - 1;
  const starts = new Int32Array(size + 1);
  for (let i = 0; i < entries; i += 1) starts[(pairHashes[i] & mask) + 1] += 1;
  for (let b = 0; b < size; b += 1) starts[b + 1] += starts[b];
  const next = starts.slice(0, size);
  const hashes = new Int32Array(entries);
  const positions = new Int32Array(entries);
  for (let i = 0; i < entries; i += 1) {
    const slot = next[pairHashes[i] & mask]++;
    hashes[slot] = pairHashes[i];
    positions[slot] = pairLines[i];
  }
  return { entries, mask, starts, hashes, positions };
}

// Every answer brings a new line list, so an index lives as long as the list it was built for.
const built = new WeakMap<readonly unknown[], LineCodeIndex>();

/** The index of a line list, built at its first use. */
export function lineCodeIndexOf(details: readonly unknown[]): LineCodeIndex {
  let index = built.get(details);
  if (index === undefined) {
    index = buildLineCodeIndex(details);
    built.set(details, index);
  }
  return index;
}

/** The positions of the lines that may carry a normalised, matchable code, in line order. */
export function linesThatMayCarry(details: readonly unknown[], code: string): readonly number[] {
  const index = lineCodeIndexOf(details);
  const first = firstRunHash(code);
  const bucket = first & index.mask;
  const lines: number[] = [];
  for (let slot = index.starts[bucket]; slot < index.starts[bucket + 1]; slot += 1) {
    const line = index.positions[slot];
    if (index.hashes[slot] === first && lines[lines.length - 1] !== line) lines.push(line);
  }
  return lines;
}
