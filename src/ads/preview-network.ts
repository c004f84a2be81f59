/**
 * The web preview ad network: labelled test ads drawn by the app itself, so
 * the builder's customers see where ads go. It requests nothing from outside.
 */

/** In the page's storage: "1" makes every preview load fail, to preview an app without fill. */
const previewFailSwitchKey = 'lumetra.previewAds.fail';

/** How long a preview load takes before it answers. */
const previewLoadDelay = 300;

function failSwitchOn(): boolean {
  try {
    return globalThis.localStorage?.getItem(previewFailSwitchKey) === '1';
  } catch {
    return false;
  }
}

/**
 * Answers a preview load after a short delay: `onLoaded` with fill, or
 * `onFailed` under the fail switch. Returns a cancel for views that end first.
 */
export function answerPreviewLoad(onLoaded: () => void, onFailed: (reason: string) => void): () => void {
  const timer = setTimeout(() => {
    if (failSwitchOn()) onFailed('No fill (preview fail switch)');
    else onLoaded();
  }, previewLoadDelay);
  return () => clearTimeout(timer);
}
