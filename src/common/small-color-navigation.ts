import { colorFunction } from './small-color';

/** `color` as React Navigation knows it (the package's version 4: dark by luma). */
export default colorFunction({ red: 2126, green: 7152, blue: 722, scale: 10000 });
