import type { AnyActivityConfig, AppBarAction, NavigationMode, WebViewConfig } from './records';

// What code asks of a record beyond its fields, and the one way to copy a web content record.

/** The About record's "null" mode draws and behaves as a back arrow. */
export function isBackButtonMode(mode: NavigationMode): boolean {
  return mode === 'backButton' || mode === 'null';
}

/**
 * A copy of a web content record with another address or action list; the
 * reserved flag is always false in a copy.
 */
export function copyWebViewConfig(
  record: WebViewConfig,
  changes: { readonly address?: string; readonly appBarActions?: readonly AppBarAction[] },
): WebViewConfig {
  return { ...record, ...changes, reservedFlags: [false] };
}

export function isWebViewConfig(record: AnyActivityConfig): record is WebViewConfig {
  return record.kind === 'website' || record.kind === 'customPage' || record.kind === 'htmlArchive';
}
