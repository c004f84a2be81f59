import { useCallback, useContext, useEffect, useMemo } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useStillShown } from '../common/use-still-shown';
import { useHolder, useHolderState } from '../common/use-holder';
import { findActivity } from '../config/find-activity';
import { materialIconRef } from '../config/icon-refs';
import { copyWebViewConfig, isWebViewConfig } from '../config/record-guards';
import type { WebViewConfig } from '../config/records';
import { ActivityFrame, type FrameAction } from '../navigation/activity-frame';
import { onDemandBody } from '../navigation/on-demand-screen';
import { openOutside } from '../platform/open-outside';
import { useAppServices } from '../core/app-context';
import { openActivity } from '../core/open-activity';
import { webPage, type WebPageParams } from './web-page-route';
import { errorPageBaseName, errorPagePath } from './error-page';
import { LinkRules, NavigationDecision, type LinkScreen } from './link-rules';
import { WebPageHolder } from './web-page-holder';
import { pageSourceOf, webViewOptions } from './web-view-options';
import type { WebViewController } from './web-view-port';
import { texts } from '../common/texts';

const refreshIcon = materialIconRef(58644);

// The web view's module (the native view's bindings, or the iframe) loads with the first web page.
const PageWebView = onDemandBody(() => import('./page-web-view').then((module) => module.PageWebView), 'PageWebView');

/**
 * The address a copy may show: a packaged file of the activity's own folder,
 * or the error page. Params can come from outside the app (the browser's
 * address bar, an inbound link), so anything else shows the error page.
 */
export function copyAddress(route: string, address: string, packagedPaths: ReadonlySet<string>): string {
  return address === errorPagePath || (address.startsWith(`downloaded_assets${route}/`) && packagedPaths.has(address))
    ? address
    : errorPagePath;
}

/** A further screen for a copy of a web content record showing another packaged file. */
export function WebPageCopyScreen({ params }: { params: WebPageParams }) {
  const { config, packagedFiles, log } = useAppServices();
  const { route, address } = params;
  const record = useMemo(() => {
    // The page names its activity by route: any activity of the description, so its kind is checked.
    const found = typeof route === 'string' ? findActivity(config, route)?.record : undefined;
    if (!found || !isWebViewConfig(found)) return null;
    return copyWebViewConfig(found, { address: copyAddress(route, String(address), packagedFiles.paths) });
  }, [config, route, address, packagedFiles]);
  if (!record) {
    log.error(`No web content activity for the page ${JSON.stringify(params)}`);
    return null;
  }
  return <WebContentScreen record={record} />;
}

/** The screen of the website, custom page and HTML archive kinds. */
export function WebContentScreen({ record }: { record: WebViewConfig }) {
  const { config, coordinator, navigator, links, crash, log, packagedFiles } = useAppServices();
  const page = useHolder(() => new WebPageHolder({ errorPagePath, errorPageBaseName, log }));
  const view = useHolderState(page);

  const shown = useStillShown();

  const rules = useMemo(
    () =>
      new LinkRules({
        findActivity: (route) => findActivity(config, route),
        // Started from the web view's callback and not awaited: a failure goes to crash reporting.
        openOutside: (url) => openOutside(links, url).catch((error: unknown) => crash.capture(error)),
        navigateTo: (target) => openActivity({ coordinator, navigator }, target),
        // Pushed directly: no interstitial comes before a page of the same activity.
        openPackagedPage: (target, address) => {
          navigator.pushPage(webPage, { route: target.route, address });
        },
        canReadPackagedFile: (path) => packagedFiles.canRead(path),
        packagedPaths: packagedFiles.paths,
        errorPagePath,
        log,
      }),
    [config, coordinator, navigator, links, crash, log, packagedFiles],
  );

  const screen = useMemo<LinkScreen>(() => ({ record, isMounted: shown }), [record, shown]);
  const shouldOverrideUrlLoading = useCallback(
    (url: string) => rules.decideNavigation(screen, url) === NavigationDecision.allow,
    [rules, screen],
  );

  // The page handles every Back itself: through the history first, then closing.
  // So the stack's swipe never pops it (on iOS the web view's own swipe walks its history).
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.setOptions({ gestureEnabled: false }), [navigation]);
  const onBack = useCallback(() => {
    void page.back().then(async (outcome) => {
      if (outcome !== 'close' || !shown() || !navigator.canGoBack()) return;
      // In the browser the tab's move back closes the screen, as the browser's Back does.
      if (!(await page.leaveHistory()) && shown()) navigator.pop();
    });
    return true;
  }, [page, navigator, shown]);

  const onCreated = useCallback((controller: WebViewController) => page.created(controller), [page]);

  const loading = view.kind === 'loading';
  const actions = useMemo<readonly FrameAction[]>(
    () =>
      record.localContent
        ? []
        : [
            {
              key: 'refresh',
              icon: refreshIcon,
              label: texts.web.refresh,
              onPress: () => page.reload(),
              busy: loading,
            },
          ],
    [record.localContent, page, loading],
  );

  const source = useMemo(() => pageSourceOf(record), [record]);
  const options = useMemo(() => webViewOptions(record), [record]);

  return (
    <ActivityFrame record={record} appBarActions={actions} onBack={onBack}>
      <PageWebView
        source={source}
        options={options}
        refreshing={view.refreshing}
        onRefresh={() => page.pulledToRefresh()}
        onCreated={onCreated}
        onProgressChanged={(progress) => page.progressChanged(progress)}
        onLoadStopped={() => page.loadStopped()}
        onLoadError={() => page.loadError()}
        shouldOverrideUrlLoading={shouldOverrideUrlLoading}
        accessibilityLabel={record.title}
      />
    </ActivityFrame>
  );
}
