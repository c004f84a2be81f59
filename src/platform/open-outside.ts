import type { UrlLauncher } from './url-launcher-port';

const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// What a URI may carry as it is; anything else (blanks, letters beyond ASCII) is percent-encoded.
const uriCharacter = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]$/;

/**
 * The address as a URI's text: a scheme, then every character a URI may not
 * carry percent-encoded as UTF-8, so that "tel:+55 11 3333-4444" reaches the
 * dialer. Null for text that is no address at all.
 */
function uriText(url: string): string | null {
  if (!schemePrefix.test(url)) return null;
  let text = '';
  for (const char of url) {
    if (uriCharacter.test(char)) {
      text += char;
    } else {
      try {
        text += encodeURIComponent(char);
      } catch {
        // A lone surrogate has no UTF-8 form.
        return null;
      }
    }
  }
  // A "%" that starts no escape stands for itself.
  return text.replace(/%(?![0-9A-Fa-f]{2})/g, '%25');
}

/**
 * Opens the address in an outside application once the platform says it can;
 * otherwise fails with "Could not launch " and the address as given.
 */
export async function openOutside(launcher: UrlLauncher, url: string): Promise<void> {
  const uri = uriText(url);
  // The launcher is never asked about text that is not an address at all.
  const openable = uri !== null && (await launcher.canOpen(uri)) === true;
  if (!openable) throw new Error(`Could not launch ${url}`);
  await launcher.openOutside(uri);
}
