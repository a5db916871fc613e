// How an identifier is written in the code ("Identifiers.Services.CartService"), for reports and
// the class map: the description text alone is not enough, since a few differ from their key.
import { Identifiers, Localidentifiers } from './Identifiers';

function collect(root: string, groups: Record<string, Record<string, symbol>>, into: Map<symbol, string>): void {
  for (const [group, entries] of Object.entries(groups)) {
    for (const [key, identifier] of Object.entries(entries)) {
      if (!into.has(identifier)) {
        into.set(identifier, `${root}.${group}.${key}`);
      }
    }
  }
}

const labels = new Map<symbol, string>();
collect('Identifiers', Identifiers, labels);
collect('Localidentifiers', Localidentifiers, labels);

/** The first name under which the code writes an identifier, or its description text. */
export function identifierLabel(identifier: symbol): string {
  return labels.get(identifier) ?? String(identifier.description);
}
