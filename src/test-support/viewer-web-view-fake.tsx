import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { ReaderMessage, ViewerMessage } from '../pdf/viewer-page-messages';

/**
 * Stands in for react-native-webview's view in Jest, answering as the PDF
 * viewer page does for a document of `pageCount` pages whose jumps land at
 * once. `received` keeps what the reader sent it.
 */
export function viewerWebViewFake(pageCount = 24) {
  const received: ReaderMessage[] = [];
  type Props = { onMessage(event: { nativeEvent: { data: string } }): void; onRenderProcessGone?(): void };
  /** Ends the page's process, as Android may: the view then reports it gone. */
  const processes: { kill(): void }[] = [];
  const WebView = forwardRef<unknown, Props>(function WebView({ onMessage, onRenderProcessGone }, ref) {
    const latest = useRef(onMessage);
    latest.current = onMessage;
    const gone = useRef(onRenderProcessGone);
    gone.current = onRenderProcessGone;
    const answer = (message: ViewerMessage) => latest.current({ nativeEvent: { data: JSON.stringify(message) } });
    useImperativeHandle(ref, () => ({
      injectJavaScript(code: string) {
        const json = /receive\((.*)\);true;$/s.exec(code)?.[1];
        if (json === undefined) return;
        const message = JSON.parse(json) as ReaderMessage;
        received.push(message);
        if (message.type === 'open') answer({ type: 'ready', pageCount, visible: [{ page: message.page, area: 1 }] });
        if (message.type === 'goTo')
          answer({ type: 'arrived', id: message.id, visible: [{ page: message.page, area: 1 }] });
      },
      // A reloaded page asks for its document again.
      reload: () => answer({ type: 'loaded' }),
    }));
    useEffect(() => {
      processes.push({ kill: () => gone.current?.() });
      answer({ type: 'loaded' });
    }, []);
    return null;
  });
  return {
    WebView,
    received,
    jumps: () => received.flatMap((message) => (message.type === 'goTo' ? [message.page] : [])),
    killProcess: () => processes.at(-1)?.kill(),
  };
}
