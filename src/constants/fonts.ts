/** The app's font families and their files, for expo-font's `useFonts`. */
export const appFonts = {
  Urbanist: require('../../assets/fonts/Urbanist-Regular.ttf'),
  UrbanistMedium: require('../../assets/fonts/Urbanist-Medium.ttf'),
  UrbanistSemiBold: require('../../assets/fonts/Urbanist-SemiBold.ttf'),
  UrbanistBold: require('../../assets/fonts/Urbanist-Bold.ttf'),
};
