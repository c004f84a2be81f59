// The browser needs only the root view itself: importing the library's index
// would bring its gesture API, and Reanimated with it, into the first launch
// (screens that use gestures, the picture viewer, load them on demand).
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: the library declares no types for its inner modules
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
