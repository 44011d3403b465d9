export { themeConfig } from './themeConfig';

/** Navigation colours per colour scheme; the app always uses `light`. */
export const NAV_THEME = {
  light: {
    background: 'hsl(229 57% 100%)',
    border: 'hsl(220 13% 91%)',
    card: 'hsl(0 0% 99%)',
    notification: 'hsl(0 84.2% 60.2%)',
    // A shade darker than the brand blue, so the focused tab's label reads at 4.5:1 on the white bar.
    primary: 'hsl(212 100% 46%)',
    text: 'hsl(229 63% 4%)',
    header: '#1C2840',
    headerTint: '#fff',
  },
  dark: {
    background: 'hsl(229 41% 4%)',
    border: 'hsl(215 27.9% 16.9%)',
    card: 'hsl(229 41% 5%)',
    notification: 'hsl(0 72% 51%)',
    primary: 'hsl(237.75 46.51% 33.73%)',
    text: 'hsl(229 23% 99%)',
    header: '#1C2840',
    headerTint: '#fff',
  },
} as const;

/** Timetable period colours: the period at list position i takes pair i % 3. */
export const TimetableColors = [
  { light: '#FDF2F7', dark: '#EF4C4C' },
  { light: '#F9F1FF', dark: '#450875' },
  { light: '#FDF2F7', dark: '#1BB458' },
] as const;

/**
 * The typeface of what the navigators draw themselves (the tabs' header titles): the app's own families,
 * never the platform's default font.
 */
export const NAV_FONTS = {
  regular: { fontFamily: 'Urbanist', fontWeight: 'normal' },
  medium: { fontFamily: 'UrbanistMedium', fontWeight: 'normal' },
  bold: { fontFamily: 'UrbanistSemiBold', fontWeight: 'normal' },
  heavy: { fontFamily: 'UrbanistBold', fontWeight: 'normal' },
} as const;
