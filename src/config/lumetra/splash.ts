import type { SplashConfig } from '../records';

export const lumetraSplash: SplashConfig = {
  minDelay: 3000,
  maxDelay: 3000,
  background: 'downloaded_assets/splash_1711077403408.png',
  logo: 'downloaded_assets/file_1711076679169.jpg',
  spinnerColor: 0xff3976f6,
  spinnerSize: 40,
  focusX: 756,
  focusY: 1820,
  pictureWidth: 1512,
  pictureHeight: 2688,
};
