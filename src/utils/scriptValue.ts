/** A value written into a page's inline script: JSON, with "<" escaped so that no text can close the script. */
export const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
