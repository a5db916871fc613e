import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';

const NAME = 'TableValidationService';
/** Tables written with a leading zero are numbered apart from those without it. */
const LEADING_ZERO_OFFSET = 10_000_000;

export interface TableRange {
  min: number;
  max: number;
}

export interface TableValidationServiceInterface {
  /** Whether the typed table is allowed by the place's ranges; no ranges allow every table. */
  isInRange(table: string, tableRange?: string | null): boolean;
  /** A table number, or NaN. */
  parseNumber(text: string): number;
}

/**
 * Checks a typed table number against the place's ranges ("1-20;101-120": blanks ignored, bounds
 * in either order). A table written with a leading zero is another table: "07" reads as
 * 10000007, and its ranges are written with the zero too ("01-09").
 */
@injectable()
export class TableValidationService implements TableValidationServiceInterface {
  /** Ranges text, exactly as received → its ranges. */
  readonly cache = new Map<string, TableRange[]>();

  constructor(@inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper: LoggerHelperInterface) {}

  parseNumber(text: string): number {
    if (typeof text !== 'string' || text === '') {
      return Number.NaN;
    }
    if (text.startsWith('0')) {
      const digits = /^\d+/.exec(text)?.[0] ?? '0';
      return LEADING_ZERO_OFFSET + Number.parseInt(digits, 10);
    }
    return Number.parseInt(text, 10);
  }

  /** Never fails: a part that is not two table numbers is dropped. */
  parseRanges(tableRange: string): TableRange[] {
    const cached = this.cache.get(tableRange);
    if (cached) {
      return cached;
    }
    const ranges: TableRange[] = [];
    for (const part of tableRange.replace(/\s/g, '').split(';')) {
      const pieces = part.split('-');
      if (pieces.length !== 2) {
        continue;
      }
      const [a, b] = pieces.map((piece) => this.parseNumber(piece));
      if (Number.isNaN(a) || Number.isNaN(b)) {
        continue;
      }
      ranges.push({ min: Math.min(a, b), max: Math.max(a, b) });
    }
    this.cache.set(tableRange, ranges);
    return ranges;
  }

  isInRange(table: string, tableRange?: string | null): boolean {
    try {
      // A ranges value that is not text (the server's own field) restricts nothing, as an absent one.
      if (!tableRange || typeof tableRange !== 'string') {
        return true;
      }
      const number = this.parseNumber(table);
      return this.parseRanges(tableRange).some(({ min, max }) => min <= number && number <= max);
    } catch (error) {
      this.loggerHelper.error(`${NAME}.isInRange error: ${error instanceof Error ? error.message : String(error)}`);
      return true;
    }
  }
}
