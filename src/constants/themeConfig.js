/**
 * The app's styling theme: named colours, font sizes and font families.
 * Plain CommonJS data, so that tailwind.config.js (run by Node) and the app's code read the same values.
 */

// Colours that text is drawn in, or drawn on, are dark enough for a contrast of 4.5:1 with white (blue,
// greennn, green, reddish, placeHolder, greenBorder, darkYellow are a shade darker than the brand's #0081F8,
// #1BB458, #21C545, #E13D27, #8F8F8F, #1B954B, #C18B26).
const namedColors = {
  header: '#25232F',
  background: '#F9F9F9',
  border1: '#EEEEEE',
  border2: '#DFDFDF',
  border3: '#DBDBDB',
  greyTxt: '#373737',
  blue: '#006ED4',
  blue100: '#E9F7FF',
  placeHolder: '#757575',
  grey: '#646464',
  pink: '#F6406C',
  bg: '#FAFCFE',
  loader: '#E7ECEE',
  offWhite: '#FAFAFA',
  lightBlue: '#ECF6FF',
  lightYellow: '#FFF7D9',
  lightPink: '#FDF2F7',
  purple: '#F9F1FF',
  darkPurple: '#450875',
  lightPurple: '#F0F3FF',
  greennn: '#148340',
  graniteGray: '#616161',
  present: '#E4FFE5',
  absent: '#FFE4E4',
  lightOrange: '#FFF7D9',
  leaveColor: '#FAD5A5',
  weekOffColor: '#CF9FFF',
  darkGrey: '#666476',
  lightGrey: '#4E5058',
  green: '#16832E',
  lightGreen: '#E2FFE9',
  yellow: '#FFFF00',
  darkYellow: '#91681C',
  yellow100: '#FFF2DA',
  greenBorder: '#178040',
  green100: '#EFFBF4',
  red: '#D32F2F',
  reddish: '#D8341E',
  red100: '#FDF2F7',
  orangeLight: '#FFF6EA',
  orange: '#EEA63B',
  excellent: '#DBFFDC',
  good: '#E9F4FF',
  satisfactory: '#FFFADD',
  notSubmitted: '#FFE3DD',
};

/** Colours of the light scheme (the app always draws light); each pair has a `foreground` for text on it. */
const schemeColors = {
  active: '#0081F8',
  border: '#E5E7EB',
  input: '#DFDFDF',
  ring: '#0081F8',
  foreground: '#25232F',
  primary: { DEFAULT: '#0081F8', foreground: '#FFFFFF' },
  secondary: { DEFAULT: '#F1F5F9', foreground: '#25232F' },
  destructive: { DEFAULT: '#EF4C4C', foreground: '#FFFFFF' },
  muted: { DEFAULT: '#F4F4F5', foreground: '#646464' },
  accent: { DEFAULT: '#ECF6FF', foreground: '#25232F' },
  popover: { DEFAULT: '#FFFFFF', foreground: '#25232F' },
  card: { DEFAULT: '#FFFFFF', foreground: '#25232F' },
};

const themeConfig = {
  colors: { ...namedColors, ...schemeColors },
  fontSize: {
    xs: '0.75rem',
    sm: '0.875rem',
    base: '1rem',
    lg: '1.125rem',
    xl: '1.25rem',
    '2xl': '1.5rem',
    '3xl': '1.875rem',
    '4xl': '2.25rem',
    '5xl': '3rem',
    '6xl': '3.75rem',
    '7xl': '4.5rem',
    '8xl': '6rem',
    '9xl': '8rem',
  },
  fontFamily: {
    normal: ['Urbanist', 'sans-serif'],
    semibold: ['UrbanistSemiBold', 'sans-serif'],
    medium: ['UrbanistMedium', 'sans-serif'],
    cBold: ['UrbanistSemiBold'],
  },
};

/** The standard palette's own colours; its deprecated aliases (lightBlue, ...) are getters that warn: skip them. */
function plainColors(palette) {
  return Object.fromEntries(
    Object.entries(Object.getOwnPropertyDescriptors(palette))
      .filter(([, descriptor]) => 'value' in descriptor)
      .map(([name, descriptor]) => [name, descriptor.value]),
  );
}

/**
 * The theme's colours laid over the standard palette (tailwindcss/colors): a theme name that is also a hue of
 * the palette (blue, red, purple, ...) becomes that hue's DEFAULT, so "bg-blue" is ours and "bg-blue-500" stays.
 */
function colorsOverPalette(palette) {
  const standard = plainColors(palette);
  const ours = Object.entries(themeConfig.colors).map(([name, value]) => {
    const hue = standard[name];
    return [name, typeof value === 'string' && typeof hue === 'object' ? { ...hue, DEFAULT: value } : value];
  });
  return { ...standard, ...Object.fromEntries(ours) };
}

module.exports = { themeConfig, colorsOverPalette };
