import { Dimensions } from 'react-native';

/** The window width when the app started; it is not updated on rotation or resizing. */
export const screenWidth = Dimensions.get('window').width;

/** How far the tab bar's raised Menu button stands above the tab screens' bottom edge. */
export const MENU_BUTTON_RISE = 40;
