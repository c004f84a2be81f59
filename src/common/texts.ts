/**
 * The runtime's own texts: labels, names for screen readers and messages, the
 * same in every app (an app's titles and menu entries come from its
 * description). English for now; each new screen adds its texts here, so that
 * a translation has one place to start from.
 */
export const texts = Object.freeze({
  frame: {
    about: 'About',
    back: 'Back',
    openNavigationMenu: 'Open navigation menu',
    showMenu: 'Show menu',
    navigationMenu: 'Navigation menu',
  },
  about: {
    version: (builderVersion: string, appVersion: string) => `VERSION ${builderVersion} / ${appVersion}`,
    developersPage: "DEVELOPER'S PAGE (AD)",
  },
  launchNotice: { accept: 'OK' },
  splash: { loading: 'Loading' },
  startUp: { failed: 'The app could not start.' },
  appFailure: { message: 'Something went wrong.', reload: 'Reload' },
  onDemand: {
    failedTitle: 'This part of the app could not be loaded',
    failedMessage: 'Check the connection, then try again.',
  },
  web: { refresh: 'Refresh' },
  errorPanel: { tryAgain: 'Try again' },
  ads: { nativeAd: 'Native ad' },
});
