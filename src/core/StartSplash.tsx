/** The phone draws no page before the app: its own splash screen covers the start. */
export function StartSplash() {
  return null;
}
