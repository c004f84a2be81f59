import type { UrlLauncher } from './url-launcher-port';

// A URI reference as far as a launcher needs one: a scheme, then no blanks or controls.
const uriSyntax = /^[A-Za-z][A-Za-z0-9+.-]*:[^\s\u0000-\u001f\u007f]*$/;

/**
 * Opens the address in an outside application once the platform says it can;
 * otherwise fails with "Could not launch " and the address as given.
 */
export async function openOutside(launcher: UrlLauncher, url: string): Promise<void> {
  // The launcher is never asked about text that is not an address at all.
  const openable = uriSyntax.test(url) && (await launcher.canOpen(url)) === true;
  if (!openable) throw new Error(`Could not launch ${url}`);
  await launcher.openOutside(url);
}
