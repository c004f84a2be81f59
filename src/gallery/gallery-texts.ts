/** What the gallery says to its user. */
export const galleryTexts = {
  noPictures: { title: 'No pictures found', message: 'No pictures have been added yet. Please, contact the developer.' },
  networkError: {
    title: 'Network error',
    message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  error: { title: 'Error', message: 'There was an error while trying to display pictures.' },
  criticalError: 'Critical error',
  unknownState: 'Error, unknown GalleryCubit state.',
  connectionRestored: 'Network connection restored',
  refresh: 'REFRESH',
} as const;
