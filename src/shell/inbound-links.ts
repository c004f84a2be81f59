import { errorText } from '../platform/error-text';
import type { Log } from '../platform/log-port';
import { findActivity } from '../config/find-activity';
import { isWebViewConfig } from '../config/record-guards';
import type { AnyActivityConfig, AppConfig, WebViewConfig } from '../config/records';
import { splashRoute } from '../config/routes';
import { isAppLink, packagedFileOfSubPath, parseAppLink } from '../config/app-link-parser';

/** Longer links are refused unread: no route or packaged path comes near it. */
const inboundLinkMaxLength = 2048;

export type InboundLinkTarget =
  | { readonly kind: 'activity'; readonly record: AnyActivityConfig }
  /** A file of a web content activity; null when the sub-path is refused or names no packaged file. */
  | { readonly kind: 'packagedPage'; readonly record: WebViewConfig; readonly path: string | null };

export type InboundLinkResolution =
  { readonly ok: true; readonly target: InboundLinkTarget } | { readonly ok: false; readonly reason: string };

const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;

/** A short, printable form of a link for the developer log. */
function shown(url: string): string {
  const printable = url.replace(/[\u0000-\u001f\u007f-\u009f]/g, '?');
  return printable.length > 120 ? `${printable.slice(0, 120)}…` : printable;
}

/**
 * What an app link that opened the app from outside leads to. The grammar is
 * the link rules' own; a query or fragment after the route is dropped, as it
 * is from a sub-path.
 */
export function resolveInboundLink(
  url: string,
  config: AppConfig,
  packagedPaths: ReadonlySet<string>,
): InboundLinkResolution {
  if (url.length > inboundLinkMaxLength)
    return { ok: false, reason: `link longer than ${inboundLinkMaxLength} characters` };
  if (controlCharacter.test(url)) return { ok: false, reason: `link with control characters: ${shown(url)}` };
  if (!isAppLink(url)) return { ok: false, reason: `not an app link: ${shown(url)}` };
  const cut = url.search(/[?#]/);
  const { route, subPath } = parseAppLink(cut < 0 ? url : url.slice(0, cut));
  const entry = route === '/' || route === splashRoute ? undefined : findActivity(config, route);
  if (!entry) return { ok: false, reason: `no activity has the route ${shown(route)}` };
  const { record } = entry;
  if (isWebViewConfig(record) && subPath !== '' && subPath !== '/') {
    const rest = cut < 0 ? '' : url.slice(cut);
    return {
      ok: true,
      target: { kind: 'packagedPage', record, path: packagedFileOfSubPath(route, subPath + rest, packagedPaths) },
    };
  }
  return { ok: true, target: { kind: 'activity', record } };
}

export interface InboundLinkDeps {
  /** The dashboard's route: a start-up link to it has nothing left to open. */
  readonly dashboardRoute: string;
  resolve(url: string): InboundLinkResolution;
  open(target: InboundLinkTarget): void;
  /** The developer log: a link that opens nothing is no user-facing error. */
  readonly log: Log;
}

/**
 * Links that open the app from outside wait for the splash to hand over to
 * the dashboard, then open on top of it; once it has, they open at once.
 */
export class InboundLinkDispatcher {
  private handedOver = false;
  private pending: string | null = null;

  constructor(private readonly deps: InboundLinkDeps) {}

  receive(url: string): void {
    if (this.handedOver) this.dispatch(url);
    else this.pending = url;
  }

  /** The dashboard is on screen: a link that came during start-up opens now. */
  handOverDone(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    const pending = this.pending;
    this.pending = null;
    if (pending !== null) this.dispatch(pending, true);
  }

  private dispatch(url: string, atHandOver = false): void {
    try {
      const resolution = this.deps.resolve(url);
      // The hand-over has just shown the dashboard (a reload of its address on the web, say).
      if (resolution.ok && atHandOver && resolution.target.record.route === this.deps.dashboardRoute) return;
      if (resolution.ok) this.deps.open(resolution.target);
      else this.deps.log.developer(`Inbound link opens nothing (${resolution.reason})`);
    } catch (error) {
      this.deps.log.developer(`Inbound link failed: ${errorText(error)}`);
    }
  }
}
