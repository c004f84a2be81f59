import { colorFunction } from './small-color';

/** `color` as react-native-paper knows it (the package's version 3: dark by YIQ). */
export default colorFunction({ red: 299, green: 587, blue: 114, scale: 1000 });
