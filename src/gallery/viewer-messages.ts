/** A message of the viewer: a success or a failure of sharing or of the wallpaper. */
export type ViewerMessage = { readonly text: string; readonly tone: 'success' | 'failure' };
