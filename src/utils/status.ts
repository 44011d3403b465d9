/** A status chip's colours: the text's and the background's. */
export type StatusColors = { text: string; background: string };

/**
 * Chip colours of a complaint's status, whatever its case. Both spellings of "in progress" that reach the
 * app are known; any other status, or none, takes the neutral colours. Every pair reads at 4.5:1 or more.
 */
const STATUS_COLORS: Record<string, StatusColors> = {
  new: { text: '#006ED4', background: '#ECF6FF' },
  'in-progress': { text: '#A14E00', background: '#FFF6EA' },
  'in-progrees': { text: '#A14E00', background: '#FFF6EA' },
  pending: { text: '#FFFFFF', background: '#B35C00' },
  closed: { text: '#FFFFFF', background: '#C2185B' },
  resolved: { text: '#16832E', background: '#E2FFE9' },
  open: { text: '#6A1B9A', background: '#F9F1FF' },
};
const NEUTRAL: StatusColors = { text: '#7A5A00', background: '#F0F3FF' };

export function getStatusStyles(status: unknown): StatusColors {
  const key = typeof status === 'string' ? status.trim().toLowerCase() : '';
  return STATUS_COLORS[key] ?? NEUTRAL;
}
