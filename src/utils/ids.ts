/** Two ids of one record: the back end sends ids sometimes as numbers and sometimes as their text. */
export const sameId = (a: string | number | null | undefined, b: string | number | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
