import type { ActivityEntry, AnyActivityConfig, WebViewConfig } from '../config/records';
import { isWebViewConfig } from '../config/record-guards';
import { errorText } from '../platform/error-text';
import type { Log } from '../platform/log-port';
import { isAppLink, packagedFileOfSubPath, parseAppLink } from '../config/app-link-parser';

/** The web view's navigation policy values. */
export const NavigationDecision = { cancel: 0, allow: 1 } as const;
export type NavigationDecision = (typeof NavigationDecision)[keyof typeof NavigationDecision];

const { allow, cancel } = NavigationDecision;

/** The web content screen that asks. */
export interface LinkScreen {
  readonly record: WebViewConfig;
  isMounted(): boolean;
}

export interface LinkRulesDeps {
  findActivity(route: string): ActivityEntry | undefined;
  /** Opens the address in another application; fails with "Could not launch …". */
  openOutside(url: string): Promise<void>;
  /** Opens an activity through the navigation coordinator. */
  navigateTo(record: AnyActivityConfig): void;
  /** Pushes a further web content screen for a copy of the record showing the packaged file. */
  openPackagedPage(record: WebViewConfig, path: string): void;
  /** Whether the packaged file can be read. */
  canReadPackagedFile(path: string): Promise<boolean>;
  /** Every packaged path; an app link's sub-path must name one of them. */
  packagedPaths: ReadonlySet<string>;
  errorPagePath: string;
  readonly log: Log;
}

// Tested in this order on the lower-cased address; the address itself goes out as received.
const outsidePrefixes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** Which addresses a web content screen loads itself, and which leave it. */
export class LinkRules {
  constructor(private readonly deps: LinkRulesDeps) {}

  /**
   * Answers at once, because the web view asks synchronously; what it starts
   * (opening outside, reading a packaged file) runs on without being awaited.
   */
  decideNavigation(screen: LinkScreen, url: string): NavigationDecision {
    if (url === '') return allow;
    if (isAppLink(url)) return this.followAppLink(screen, url);
    const lower = url.toLowerCase();
    if (lower.startsWith('http') && screen.record.linksOutside) return this.sendOutside(url);
    if (outsidePrefixes.some((prefix) => lower.startsWith(prefix))) return this.sendOutside(url);
    if (lower.startsWith('intent://')) return this.sendOutside(url.replace('intent://', 'https://'));
    return allow;
  }

  private sendOutside(url: string): NavigationDecision {
    // The screen reports a failure to launch to crash reporting; the page stays as it is.
    void this.deps.openOutside(url);
    return cancel;
  }

  private followAppLink(screen: LinkScreen, url: string): NavigationDecision {
    try {
      const link = parseAppLink(url);
      const entry = this.deps.findActivity(link.route);
      if (!entry) return cancel;
      const record = entry.record;
      if (isWebViewConfig(record) && link.subPath !== '') {
        const path = packagedFileOfSubPath(record.route, link.subPath, this.deps.packagedPaths);
        void this.openPackagedFile(screen, record, path);
        return cancel;
      }
      this.deps.navigateTo(record);
      return cancel;
    } catch (error) {
      // The web view then fails to load the address and shows the error page.
      this.deps.log.error(errorText(error));
      return allow;
    }
  }

  /** A refused or unknown sub-path counts as a file that cannot be read. */
  private async openPackagedFile(screen: LinkScreen, record: WebViewConfig, path: string | null): Promise<void> {
    try {
      const readable = path !== null && (await this.deps.canReadPackagedFile(path).catch(() => false));
      if (readable) this.deps.openPackagedPage(record, path);
      else if (screen.isMounted()) this.deps.openPackagedPage(record, this.deps.errorPagePath);
    } catch (error) {
      this.deps.log.error(errorText(error));
    }
  }
}
