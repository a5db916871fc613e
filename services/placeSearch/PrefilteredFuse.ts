import Fuse, { type FuseResult, type IFuseOptions } from 'fuse.js';

/** Fuse's longest pattern searched in one piece; longer ones are searched in parts, any of which may match. */
const LONGEST_SINGLE_PATTERN = 32;

type IndexRecord = ReturnType<ReturnType<Fuse<unknown>['getIndex']>['toJSON']>['records'][number];

interface Text {
  /** The record of Fuse's index it belongs to. */
  record: IndexRecord;
  /** Its lowercased text, as Fuse compares it; null when the record is not one plain text. */
  text: string | null;
}

/** The texts that passed the filter for a pattern, kept for the next, longer one. */
interface Survivors {
  pattern: string;
  errors: number;
  /** Indices into the texts, in order. */
  indices: Int32Array;
}

function unitCounts(text: string): Map<number, number> {
  const counts = new Map<number, number>();
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    counts.set(unit, (counts.get(unit) ?? 0) + 1);
  }
  return counts;
}

/**
 * Fuse's fuzzy search over one text key, answering exactly what Fuse answers, in the same order,
 * but faster: Fuse scores only the texts that can match. Fuse finds a text when the pattern
 * occurs in it with at most the threshold's share of errors; two cheap checks leave out the texts
 * where it cannot:
 * - at least the pattern's length less that many errors of its characters must occur in the text;
 * - Fuse's own bit-parallel scan, run over the whole text for each error count allowed, without
 *   the window and the early stops by which Fuse narrows it, never finds the pattern's end. That
 *   scan only ever sets more bits than Fuse's, so a text Fuse finds always passes.
 * Leaving texts out changes no score (Fuse scores each text on its own) and no order (the rest
 * keep their places in the list).
 *
 * A pattern that extends the one searched before, with as many errors allowed, is checked only
 * against the texts that passed for the shorter one: where the longer pattern occurs with some
 * errors, the shorter one occurs with at most as many, so no text that can match is left out.
 */
export class PrefilteredFuse<T> {
  private readonly fuse: Fuse<T>;
  private readonly index: ReturnType<Fuse<T>['getIndex']>;
  private readonly texts: Text[];
  private readonly threshold: number;
  private readonly longestText: number;
  /** The pattern's bit mask per UTF-16 unit, set and cleared around each search. */
  private readonly alphabet = new Int32Array(0x10000);
  /** Per UTF-16 unit asked about, how often it occurs in each text (capped at 255). */
  private readonly countsByUnit = new Map<number, Uint8Array>();
  /** How many of the pattern's units each text holds, refilled by each search. */
  private readonly found: Uint16Array;
  private survivors: Survivors | undefined;

  constructor(
    private readonly docs: readonly T[],
    private readonly options: IFuseOptions<T> & { keys: [string]; threshold: number },
  ) {
    if (options.isCaseSensitive || options.ignoreDiacritics || options.useExtendedSearch || options.useTokenSearch) {
      throw new Error('PrefilteredFuse: only the plain search of lowercased text is filtered');
    }
    this.fuse = new Fuse(docs, options);
    this.index = this.fuse.getIndex();
    this.threshold = options.threshold;
    this.texts = this.index.toJSON().records.map((record) => {
      const entry = record.$?.[0];
      const text = entry && !Array.isArray(entry) && typeof entry.v === 'string' ? entry.v.toLowerCase() : null;
      return { record, text };
    });
    this.longestText = this.texts.reduce((longest, entry) => Math.max(longest, entry.text?.length ?? 0), 0);
    this.found = new Uint16Array(this.texts.length);
  }

  search(term: string): FuseResult<T>[] {
    const pattern = term.toLowerCase();
    if (!term.trim() || pattern.length > LONGEST_SINGLE_PATTERN) {
      return this.fuse.search(term);
    }
    // The most errors Fuse accepts for this pattern, counted as Fuse counts them.
    let errors = 0;
    while (errors + 1 < pattern.length && (errors + 1) / pattern.length <= this.threshold) {
      errors += 1;
    }
    const wanted = [...unitCounts(pattern)];
    const length = pattern.length;
    for (let i = 0; i < length; i++) {
      this.alphabet[pattern.charCodeAt(i)] |= 1 << (length - i - 1);
    }
    const rows = [new Int32Array(this.longestText + length + 2), new Int32Array(this.longestText + length + 2)];
    try {
      const before = this.survivors;
      const pool = before && before.errors === errors && pattern.startsWith(before.pattern) ? before.indices : null;
      this.countLetters(wanted, pool);
      const needed = length - errors;
      const kept: number[] = [];
      const consider = (n: number) => {
        const { text } = this.texts[n];
        if (text === null || (this.found[n] >= needed && this.mayOccur(text, length, errors, rows))) {
          kept.push(n);
        }
      };
      if (pool) {
        pool.forEach(consider);
      } else {
        for (let n = 0; n < this.texts.length; n++) {
          consider(n);
        }
      }
      this.survivors = { pattern, errors, indices: Int32Array.from(kept) };
      const index = Fuse.parseIndex<T>({ keys: this.index.keys, records: kept.map((n) => this.texts[n].record) });
      return new Fuse(this.docs, this.options, index).search(term);
    } finally {
      for (let i = 0; i < length; i++) {
        this.alphabet[pattern.charCodeAt(i)] = 0;
      }
    }
  }

  /** How often a unit occurs in each text, counted once per unit. */
  private countsOf(unit: number): Uint8Array {
    let counts = this.countsByUnit.get(unit);
    if (!counts) {
      counts = new Uint8Array(this.texts.length);
      this.texts.forEach(({ text }, n) => {
        if (text === null) {
          return;
        }
        let times = 0;
        for (let i = 0; i < text.length; i++) {
          if (text.charCodeAt(i) === unit) {
            times += 1;
          }
        }
        counts![n] = Math.min(255, times);
      });
      this.countsByUnit.set(unit, counts);
    }
    return counts;
  }

  /**
   * Fills `found` with how many of the pattern's units each text holds (each unit at most as
   * often as the pattern has it): for the texts of the pool, or for all.
   */
  private countLetters(wanted: [number, number][], pool: Int32Array | null): void {
    const found = this.found;
    if (pool) {
      pool.forEach((n) => (found[n] = 0));
    } else {
      found.fill(0);
    }
    for (const [unit, times] of wanted) {
      const counts = this.countsOf(unit);
      if (pool) {
        pool.forEach((n) => (found[n] += Math.min(times, counts[n])));
      } else {
        for (let n = 0; n < counts.length; n++) {
          found[n] += Math.min(times, counts[n]);
        }
      }
    }
  }

  /** Fuse's scan over the whole text (right to left, as Fuse runs it) for 0 … `errors` errors. */
  private mayOccur(text: string, length: number, errors: number, rows: Int32Array[]): boolean {
    const mask = 1 << (length - 1);
    const finish = text.length + length;
    let last = rows[0];
    let current = rows[1];
    for (let i = 0; i <= errors; i++) {
      current[finish + 1] = (1 << i) - 1;
      for (let j = finish; j >= 1; j--) {
        const charMatch = j - 1 < text.length ? this.alphabet[text.charCodeAt(j - 1)] : 0;
        let bits = ((current[j + 1] << 1) | 1) & charMatch;
        if (i) {
          bits |= (((last[j + 1] | last[j]) << 1) | 1) | last[j + 1];
        }
        current[j] = bits;
        if (bits & mask) {
          return true;
        }
      }
      const swap = last;
      last = current;
      current = swap;
    }
    return false;
  }
}
