import { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { base64 } from '@scure/base';
import { texts } from '../common/texts';
import { bundleDirectory } from 'expo-file-system/legacy';
import { mostVisiblePage } from './most-visible-page';
import type { FindResult, PdfDocumentViewProps, PdfViewController, VisiblePage } from './pdf-view-port';
import type { ReaderMessage, ViewerMessage } from './viewer-page-messages';

// The viewer page (built by scripts/build-pdf-viewer-page.mjs, put into the
// phone builds by plugins/with-pdf-viewer-page.js) carries pdf.js as classic
// scripts and starts its worker from a Blob: a page from a file address can
// neither import modules nor start a worker from a file. The bytes come over
// the bridge, so the page needs no file access beyond its own folder.
const folder = 'pdf-viewer/';

function pageFolderUri(): string {
  if (Platform.OS === 'android') return `file:///android_asset/${folder}`;
  const bundle = bundleDirectory ?? '/';
  const root = bundle.startsWith('file://') ? bundle : `file://${bundle}`;
  return `${root.endsWith('/') ? root : `${root}/`}${folder}`;
}

/** Phones keep canvases to about four million pixels each. */
const maxCanvasPixels = 4_194_304;

/** The document in a web view running the packaged viewer page. */
export function PdfDocumentView({
  data,
  bottomInset,
  onReady,
  onError,
  onOpenOutside,
  onInternalLink,
}: PdfDocumentViewProps) {
  const webView = useRef<WebView>(null);
  const folderUri = useMemo(() => pageFolderUri(), []);
  const pageUri = `${folderUri}index.html`;
  const callbacks = useRef({ onReady, onError, onOpenOutside, onInternalLink });
  useEffect(() => {
    callbacks.current = { onReady, onError, onOpenOutside, onInternalLink };
  });

  // One controller for the life of the view, also across a reload after the web view's process died.
  /* eslint-disable react-hooks/immutability -- the bridge's own state, made once for the life of the view and never drawn from */
  const bridge = useMemo(() => {
    let pageCount = 0;
    let visible: readonly VisiblePage[] = [];
    let started = false;
    let nextJump = 0;
    const jumps = new Map<number, () => void>();
    const listeners = new Set<() => void>();
    const findListeners = new Set<(result: FindResult) => void>();
    const send = (message: ReaderMessage) => {
      webView.current?.injectJavaScript(
        `window.lumetraViewer && window.lumetraViewer.receive(${JSON.stringify(message)});true;`,
      );
    };
    const controller: PdfViewController = {
      get pageCount() {
        return pageCount;
      },
      visiblePages: () => visible,
      goToPage(page) {
        const id = ++nextJump;
        return new Promise<void>((resolve) => {
          jumps.set(id, resolve);
          send({ type: 'goTo', id, page });
        });
      },
      subscribe(listener) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      find: (query, previous) => send({ type: 'find', query, previous }),
      clearFind: () => send({ type: 'clearFind' }),
      onFindResult(listener) {
        findListeners.add(listener);
        return () => void findListeners.delete(listener);
      },
    };
    const changed = () => {
      for (const listener of [...listeners]) listener();
    };
    return {
      /** The page asks for its document: the bytes, and where to be after a reload. */
      loaded(bytes: Uint8Array) {
        send({
          type: 'open',
          data: base64.encode(bytes),
          bottomInset,
          maxCanvasPixels,
          page: started ? mostVisiblePage(visible) : 1,
        });
      },
      receive(message: ViewerMessage) {
        switch (message.type) {
          case 'loaded':
            return;
          case 'ready':
            pageCount = message.pageCount;
            visible = message.visible;
            if (!started) {
              started = true;
              callbacks.current.onReady(controller);
            } else {
              changed();
            }
            return;
          case 'view':
            visible = message.visible;
            changed();
            return;
          case 'arrived': {
            visible = message.visible;
            const resolve = jumps.get(message.id);
            jumps.delete(message.id);
            resolve?.();
            return;
          }
          case 'find':
            for (const listener of [...findListeners]) listener(message.result);
            return;
          case 'outside':
            callbacks.current.onOpenOutside(message.url);
            return;
          case 'internal':
            callbacks.current.onInternalLink(message.page);
            return;
          case 'error':
            callbacks.current.onError(new Error(message.message));
            return;
        }
      },
      /** The page went away: pending jumps end where they are. */
      lost() {
        for (const resolve of jumps.values()) resolve();
        jumps.clear();
      },
    };
  }, [bottomInset]);
  /* eslint-enable react-hooks/immutability */

  const onMessage = (event: WebViewMessageEvent) => {
    let message: ViewerMessage;
    try {
      message = JSON.parse(event.nativeEvent.data) as ViewerMessage;
    } catch {
      return;
    }
    if (message.type === 'loaded') bridge.loaded(data);
    else bridge.receive(message);
  };

  const reload = () => {
    bridge.lost();
    webView.current?.reload();
  };

  return (
    <WebView
      ref={webView}
      style={styles.view}
      source={{ uri: pageUri }}
      originWhitelist={['*']}
      // Only the viewer page itself is ever loaded; links are the reader's business.
      onShouldStartLoadWithRequest={(request) => request.url.split('#')[0] === pageUri}
      onMessage={onMessage}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={folderUri}
      // Pinch zoom is the page's own: the web view's zoom stays off.
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      textZoom={100}
      bounces={false}
      overScrollMode="never"
      cacheEnabled={false}
      incognito
      setSupportMultipleWindows
      onRenderProcessGone={reload}
      onContentProcessDidTerminate={reload}
      onError={(event) =>
        callbacks.current.onError(new Error(`The viewer page failed to load: ${event.nativeEvent.description}`))
      }
      accessibilityLabel={texts.pdf.documentView}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#525659' },
});
