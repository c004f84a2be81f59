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
  pdf: {
    loading: 'Loading pdf documents',
    networkErrorTitle: 'Network error',
    networkErrorMessage: 'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
    errorTitle: 'Error',
    errorMessage: 'There was an error while trying to display pdf documents.',
    emptyTitle: 'No documents found',
    emptyMessage: 'No pdf documents have been added yet. Please, contact the developer.',
    somethingWentWrong: 'Something went wrong',
    loadMoreNetworkMessage: 'Failed to load more pdf documents',
    connectionRestored: 'Network connection restored',
    refresh: 'REFRESH',
    share: 'Share',
    sharedSubject: 'Shared PDF file',
    sharedText: 'Sharing PDF file',
    search: 'Search',
    criticalError: 'Critical Error',
    documentView: 'PDF document',
    previousPage: 'Previous page',
    nextPage: 'Next page',
    pageOf: (page: number, count: number) => `page ${page} of ${count}`,
    goToPageTitle: (count: number) => `The page number must be in the range [1..${count}]`,
    pageNumber: 'Page number',
    pageNumberEmpty: "The page number can't be empty",
    cancel: 'cancel',
    select: 'select',
    searchField: 'Search in the document',
    searchPlaceholder: 'Search',
    previousMatch: 'Previous match',
    nextMatch: 'Next match',
    closeSearch: 'Close search',
    matchOf: (current: number, total: number) => `${current} of ${total}`,
    noMatches: 'No matches',
  },
});
