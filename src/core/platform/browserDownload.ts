/** How long the downloaded bytes stay addressable after the browser was handed them. */
const RELEASE_AFTER_MS = 1000;

/** Hands bytes to the browser's downloads under a name, through a link with a `download` name (browser builds only). */
export function handToBrowserDownloads(blob: Blob, name: string) {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS);
}
