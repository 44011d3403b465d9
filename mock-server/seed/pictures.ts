/**
 * The pictures the seed links to (logos, avatars, banners, slides). The second back end draws them on
 * request (routes/files.ts), so every picture address in the seed loads without outside files.
 */
export type PictureSpec = {
  width: number;
  height: number;
  /** Gradient colours, top left to bottom right. */
  colors: [string, string];
  /** A portrait draws a head and shoulders; a scene draws hills and a sun. */
  kind: 'portrait' | 'scene';
};

export const PICTURES = {
  'school-logo': { width: 256, height: 256, colors: ['#1E3A8A', '#0081F8'], kind: 'scene' },
  'school-front': { width: 1200, height: 480, colors: ['#0EA5E9', '#1E3A8A'], kind: 'scene' },
  'school-library': { width: 1200, height: 800, colors: ['#F59E0B', '#B45309'], kind: 'scene' },
  'school-sports-day': { width: 1200, height: 800, colors: ['#22C55E', '#15803D'], kind: 'scene' },
  'profile-banner': { width: 1000, height: 400, colors: ['#6366F1', '#0EA5E9'], kind: 'scene' },
  'onboarding-attendance': { width: 900, height: 1200, colors: ['#0081F8', '#1E3A8A'], kind: 'scene' },
  'onboarding-homework': { width: 900, height: 1200, colors: ['#F97316', '#B21717'], kind: 'scene' },
  'onboarding-fees': { width: 900, height: 1200, colors: ['#10B981', '#0F766E'], kind: 'scene' },
  'guardian-rohan': { width: 240, height: 240, colors: ['#FDE68A', '#F59E0B'], kind: 'portrait' },
  'student-aarav': { width: 240, height: 240, colors: ['#BFDBFE', '#3B82F6'], kind: 'portrait' },
  'student-ananya': { width: 240, height: 240, colors: ['#FBCFE8', '#DB2777'], kind: 'portrait' },
} satisfies Record<string, PictureSpec>;

export type PictureName = keyof typeof PICTURES;

export function isPictureName(name: string): name is PictureName {
  return Object.prototype.hasOwnProperty.call(PICTURES, name);
}

export function pictureUrl(filesOrigin: string, name: PictureName): string {
  return `${filesOrigin}/files/pictures/${name}.png`;
}
