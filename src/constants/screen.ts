import { Dimensions } from 'react-native';

/** The window width when the app started; it is not updated on rotation or resizing. */
export const screenWidth = Dimensions.get('window').width;
