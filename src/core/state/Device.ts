import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** Height of the app's window, taken once when the app loads. */
export const DeviceHeight = window.height;
/** Width of the app's window, taken once when the app loads. */
export const DeviceWidth = window.width;
