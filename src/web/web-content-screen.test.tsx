import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ActivityEntry, WebViewConfig } from '../config/records';
import { websiteRecord, fixtureAppConfig } from '../test-support/fixtures';
import { fakeNavigator, fakePackagedFiles, testServices } from '../test-support/fakes';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { copyAddress, WebContentScreen } from './web-content-screen';
import { errorPagePath } from './error-page';
// Loaded with the test file, so that no query waits for the first transform of the module the screen loads on demand.
import './page-web-view';

/** The web view as the screen drives it: its latest props and the handle behind its ref. */
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const rendered: Array<{ props: Record<string, unknown>; handle: Record<string, jest.Mock> }> = [];
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    const handle = React.useMemo(
      () => ({ reload: jest.fn(), goBack: jest.fn(), goForward: jest.fn(), injectJavaScript: jest.fn() }),
      [],
    );
    React.useImperativeHandle(ref, () => handle, [handle]);
    rendered.push({ props, handle });
    return <View testID="web-view" />;
  });
  return { WebView, rendered };
});

type Rendered = {
  props: Record<string, (...args: unknown[]) => unknown> & Record<string, unknown>;
  handle: Record<string, jest.Mock>;
};
const webView = (): Rendered => {
  const { rendered } = jest.requireMock('react-native-webview') as { rendered: Rendered[] };
  return rendered[rendered.length - 1]!;
};
const event = (nativeEvent: Record<string, unknown>) => ({ nativeEvent, preventDefault: jest.fn() });

const guideRoute = '/custompage_1701493519_d9a83ce5b6';
const guide: WebViewConfig = {
  ...websiteRecord(guideRoute, `downloaded_assets${guideRoute}/index.html`),
  kind: 'customPage',
  title: 'How to use',
  localContent: true,
  linksOutside: true,
  zoomEnabled: true,
};

async function renderPage(record: WebViewConfig, { strictMode = false } = {}) {
  const base = fixtureAppConfig();
  const guideEntry: ActivityEntry = { items: new Map(), record: guide };
  const config = { ...base, activities: [...base.activities, guideEntry] };
  const packagedFiles = fakePackagedFiles([guide.address, `downloaded_assets${guideRoute}/tips.html`]);
  const services = testServices({ config, navigator: fakeNavigator({ canGoBack: true }), packagedFiles });
  renderWithServices(<WebContentScreen record={record} />, services, { strictMode });
  await screen.findByTestId('web-view');
  return services;
}

const settle = () => act(async () => {});

beforeAll(loadIconFonts);

describe('WebContentScreen', () => {
  it('shows a website with Refresh, zoom off, and every address offered to the link rules first', async () => {
    const site = websiteRecord('/website_1654262791_8e7bbd2775', 'https://shop.example.com/');
    const { links } = await renderPage(site);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    const { props } = webView();
    expect(props).toMatchObject({
      source: { uri: 'https://shop.example.com/' },
      originWhitelist: ['*'],
      setBuiltInZoomControls: false,
      setDisplayZoomControls: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: true,
    });
    expect(props.injectedJavaScriptObject).toBeUndefined();

    expect(props.onShouldStartLoadWithRequest!({ url: 'https://shop.example.com/next' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest!({ url: 'MAILTO:contato@example.com' })).toBe(false);
    await settle();
    expect(links.openOutside).toHaveBeenCalledWith('MAILTO:contato@example.com');
    expect(links.openOutside).toHaveBeenCalledTimes(1);
  });

  it('shows a custom page from its packaged file with zoom on, no Refresh, and its web links outside', async () => {
    const { links, navigator } = await renderPage(guide);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    const { props } = webView();
    expect(props).toMatchObject({
      source: { uri: `file:///bundle/downloaded_assets${guideRoute}/index.html` },
      setBuiltInZoomControls: true,
      pullToRefreshEnabled: true,
    });
    expect(props.onShouldStartLoadWithRequest!({ url: 'https://help.example.com/' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest!({ url: `tessarov3:/${guideRoute}/tips.html` })).toBe(false);
    // A video embedded in the page loads in its own frame; it is not a link to send outside.
    expect(
      props.onShouldStartLoadWithRequest!({
        url: 'https://www.youtube.com/embed/x',
        isTopFrame: false,
        navigationType: 'other',
      }),
    ).toBe(true);
    await settle();
    expect(links.openOutside.mock.calls).toEqual([['https://help.example.com/']]);
    expect(navigator.calls).toEqual([
      `pushPage /page ${JSON.stringify({ route: guideRoute, address: `downloaded_assets${guideRoute}/tips.html` })}`,
    ]);
  });

  it.each([
    ['an empty address', '', false],
    ['a scheme alone', 'https://', false],
    ['a host without a scheme', 'www.example.com', false],
    ['an address the rules send outside', 'MAILTO:contato@example.com', true],
  ])('shows the error page for a first page at %s, and Back closes it', async (_case, address, sentOutside) => {
    const { links, navigator } = await renderPage(websiteRecord('/website_1654262791_8e7bbd2775', address));
    await settle();
    expect(webView().props.source).toEqual({ uri: 'file:///bundle/downloaded_assets/error_page/webview_error.html' });
    expect(links.openOutside.mock.calls).toEqual(sentOutside ? [[address]] : []);
    await act(async () =>
      webView().props.onLoadStart!(
        event({
          url: 'file:///bundle/downloaded_assets/error_page/webview_error.html',
          canGoBack: false,
          canGoForward: false,
        }),
      ),
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(navigator.calls).toEqual(['pop']);
  });

  // StrictMode mounts the screen twice: its second holder must have the web view too.
  it.each([false, true])(
    'puts a progress indicator in place of Refresh while the page loads, and Refresh reloads (StrictMode: %s)',
    async (strictMode) => {
      await renderPage(websiteRecord('/website_1654262791_8e7bbd2775'), { strictMode });
      await act(async () => webView().props.onLoadProgress!(event({ progress: 0.4 })));
      expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
      expect(screen.getByLabelText('Refresh')).toBeTruthy();
      await act(async () => webView().props.onLoadProgress!(event({ progress: 1 })));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
      expect(webView().handle.reload).toHaveBeenCalledTimes(1);
    },
  );

  // Android keeps an entry for a page that failed; WebKit keeps none, so its view moves one entry less.
  it.each([
    ['android', (view: Rendered) => expect(view.handle.injectJavaScript).toHaveBeenCalledWith('history.go(-2);true;')],
    ['ios', (view: Rendered) => expect(view.handle.goBack).toHaveBeenCalledTimes(2)],
  ] as const)(
    'on %s walks back through the pages, past the failed one from the error page, and then closes',
    async (os, movedPastFailedPage) => {
      const platform = Platform.OS;
      Platform.OS = os;
      try {
        const { navigator } = await renderPage(
          websiteRecord('/website_1654262791_8e7bbd2775', 'https://a.example.com/'),
        );
        const load = (url: string, canGoBack: boolean) =>
          act(async () => webView().props.onLoadStart!(event({ url, canGoBack, canGoForward: false, loading: true })));
        await load('https://a.example.com/', false);
        await load('https://a.example.com/b', true);
        await act(async () => fireEvent.press(screen.getByLabelText('Back')));
        expect(webView().handle.goBack).toHaveBeenCalledTimes(1);
        expect(navigator.calls).toEqual([]);

        await load('https://a.example.com/', false);
        await load('https://a.example.com/b', true);
        await load('https://a.example.com/c', true);
        const failure = event({ url: 'https://a.example.com/c', code: -2, description: 'host lookup' });
        await act(async () => webView().props.onError!(failure));
        expect(failure.preventDefault).toHaveBeenCalled();
        expect(webView().props.source).toEqual({
          uri: 'file:///bundle/downloaded_assets/error_page/webview_error.html',
        });
        await load('file:///bundle/downloaded_assets/error_page/webview_error.html', true);
        await act(async () => fireEvent.press(screen.getByLabelText('Back')));
        movedPastFailedPage(webView());
        expect(navigator.calls).toEqual([]);

        await act(async () =>
          webView().props.onNavigationStateChange!({
            url: 'https://a.example.com/',
            canGoBack: false,
            canGoForward: true,
          }),
        );
        await act(async () => fireEvent.press(screen.getByLabelText('Back')));
        expect(navigator.calls).toEqual(['pop']);
      } finally {
        Platform.OS = platform;
      }
    },
  );
});

describe('copyAddress', () => {
  const lesson = `downloaded_assets${guideRoute}/licoes/licao-1.html`;
  const otherFolder = 'downloaded_assets/htmlarchive_1695099296_8ca864b5a7/index.html';
  const packaged = new Set([lesson, otherFolder, errorPagePath]);
  // The params of a further page can come from the browser's address bar.
  it.each([
    ['a packaged file of the activity', lesson, lesson],
    ['the error page', errorPagePath, errorPagePath],
    ["another activity's file", otherFolder, errorPagePath],
    ['a file the app does not have', `downloaded_assets${guideRoute}/nao-existe.html`, errorPagePath],
    [
      'a path out of the folder',
      `downloaded_assets${guideRoute}/../htmlarchive_1695099296_8ca864b5a7/index.html`,
      errorPagePath,
    ],
    ['an outside address', 'https://shop.example.com/x', errorPagePath],
    ['a script address', 'javascript:alert(1)', errorPagePath],
  ])('%s', (_case, address, shown) => {
    expect(copyAddress(guideRoute, address, packaged)).toBe(shown);
  });
});
