/** A route parameter as one text: the first value when it came more than once, the empty text when absent. */
export function paramText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
