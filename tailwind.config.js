const { hairlineWidth } = require('nativewind/theme');
const palette = require('tailwindcss/colors');

const { themeConfig, colorsOverPalette } = require('./src/constants/themeConfig');

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  // The app forces the light scheme itself, so dark variants follow the app's choice, not the system's.
  darkMode: 'class',
  theme: {
    extend: {
      colors: colorsOverPalette(palette),
      fontSize: themeConfig.fontSize,
      fontFamily: themeConfig.fontFamily,
      borderWidth: { hairline: hairlineWidth() },
    },
  },
};
