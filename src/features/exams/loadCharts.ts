/**
 * The chart library, loaded the first time a graph is shown: in the browser it is a bundle of its own
 * (about 380 KiB), so the app's first load does not carry it.
 */
export const loadCharts = () => import('react-native-gifted-charts');
