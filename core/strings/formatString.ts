const placeholder = /\{(\d+)\}/g;

/**
 * The template with every placeholder "{N}" replaced by the text form of the value with index N,
 * in one pass; a placeholder without a value stays as it is.
 */
export function formatString(template: string, ...values: unknown[]): string {
  return template.replace(placeholder, (match: string, index: string) => {
    const position = Number(index);
    return position < values.length ? String(values[position]) : match;
  });
}
