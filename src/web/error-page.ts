/** The packaged page shown in place of a page that cannot be loaded. */
export const errorPagePath = 'downloaded_assets/error_page/webview_error.html';

/** Occurs in no ordinary address, so finding it in the current URL means the error page is showing. */
export const errorPageBaseName = 'webview_error';
