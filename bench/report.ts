// The run's results: bench/results.json with every value, and the short table of bench/RESULTS.md.
import { lazyChunkBudget } from './budgets';
import type { LazyChunkCost } from './bundleSizes';
import { median, spread } from './stats';
import type { FigureResult } from './types';

export interface ReportedFigure extends FigureResult {
  median: number;
  spread: number;
  /**
   * Set only when the figure carries floor values, so the table shows a dash for figures without a
   * floor.
   */
  floorMedian?: number;
  sentMedian?: number;
  /** Median of the per-run ratios to the floor. */
  ratio?: number;
}

export function summarise(figure: FigureResult): ReportedFigure {
  // Pairs each run with the floor value at the same index, so the order of both arrays matters:
  // values 100, 200, 300 over floors 100, 100, 200 give 1, 2 and 1.5, median 1.5, where dividing
  // the medians would give 2. A zero floor yields no finite ratio and is dropped.
  const ratios = figure.floor?.map((floor, run) => figure.values[run] / floor).filter((ratio) => Number.isFinite(ratio));
  return {
    ...figure,
    median: median(figure.values),
    spread: spread(figure.values),
    ...(figure.floor ? { floorMedian: median(figure.floor), ratio: median(ratios ?? []) } : {}),
    ...(figure.sent ? { sentMedian: median(figure.sent) } : {}),
  };
}

function amount(value: number | undefined, unit: string): string {
  if (value === undefined || Number.isNaN(value)) {
    return '–';
  }
  // Kilobytes are decimal here: 45,678 bytes print as 45.7 kB.
  if (unit === 'B') {
    return `${(value / 1000).toFixed(1)} kB`;
  }
  if (unit === 'ms') {
    return `${Math.round(value)} ms`;
  }
  // Converting back to a number drops trailing zeros, so 1.50 prints as 1.5.
  return `${Number(value.toFixed(2))} ${unit}`;
}

export function markdownTable(figures: readonly ReportedFigure[]): string {
  const lines = ['| Figure | Median (spread) | As sent | Floor | Ratio | Goal | Met |', '|---|---|---|---|---|---|---|'];
  for (const figure of figures) {
    // Half the spread goes on either side: 12 ms prints as ±6 ms, and zero prints nothing.
    const spreadText = figure.spread > 0 ? ` (±${amount(figure.spread / 2, figure.unit)})` : '';
    lines.push(
      `| ${figure.title} | ${amount(figure.median, figure.unit)}${spreadText} | ${amount(figure.sentMedian, figure.unit)} | ${amount(figure.floorMedian, figure.unit)} | ` +
        `${figure.ratio === undefined ? '–' : figure.ratio.toFixed(2)} | ${figure.goal} | ${figure.meetsGoal ? 'yes' : 'no'} |`,
    );
  }
  return lines.join('\n');
}

export function lazyChunkRows(chunks: readonly LazyChunkCost[]) {
  return chunks.map((chunk) => ({ name: chunk.name, gzip: chunk.gzip, budget: lazyChunkBudget(chunk.name), files: chunk.files }));
}
