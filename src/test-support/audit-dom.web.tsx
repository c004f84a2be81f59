import type { ReactElement } from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import axe from 'axe-core';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { paperIconRenderer } from '../common/icon';
import { AppServicesProvider } from '../core/app-context';
import { testServices, type TestServices } from './fakes';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** jsdom's window has no size: react-native-web is told a phone's, 412 × 915, as the browser tests use. */
function phoneWindow() {
  for (const [side, size] of [
    ['clientWidth', metrics.frame.width],
    ['clientHeight', metrics.frame.height],
  ] as const) {
    Object.defineProperty(document.documentElement, side, { value: size, configurable: true });
  }
  window.dispatchEvent(new Event('resize'));
}

/**
 * Runs `audit` with each element's computed style worked out once: jsdom
 * matches every rule of the page's style sheet (react-native-web's, several
 * hundred) each time it is asked, and axe asks for the same elements over and
 * over, which took most of an audit's second. Nothing changes the page while
 * the audit runs.
 */
async function withStylesKept<T>(audit: () => Promise<T>): Promise<T> {
  const computed = window.getComputedStyle;
  const kept = new Map<string, WeakMap<Element, CSSStyleDeclaration>>();
  window.getComputedStyle = (element, pseudo) => {
    const key = pseudo ?? '';
    const styles = kept.get(key) ?? kept.set(key, new WeakMap()).get(key)!;
    const style = styles.get(element) ?? computed.call(window, element, pseudo);
    styles.set(element, style);
    return style;
  };
  try {
    return await audit();
  } finally {
    window.getComputedStyle = computed;
  }
}

/**
 * Draws `ui` into the page as the browser does (react-native-web's elements,
 * with the root view's providers) and runs axe-core's WCAG 2.2 A and AA rules
 * over it. For screens the shipped description never shows, which the
 * browser tests cannot reach; jsdom lays nothing out, so colours and sizes
 * are left to those tests. Answers the serious and critical findings.
 */
export async function auditInPage(
  ui: ReactElement,
  {
    services = testServices(),
    drawn,
  }: {
    services?: TestServices;
    /** What the audit waits for in the page: the screen's content, which may come a moment later. */
    drawn: (page: HTMLElement) => boolean;
  },
): Promise<string[]> {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  phoneWindow();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  try {
    await act(async () =>
      root.render(
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={services.config.theme} settings={{ icon: paperIconRenderer }}>
            <AppServicesProvider services={services}>{ui}</AppServicesProvider>
          </PaperProvider>
        </SafeAreaProvider>,
      ),
    );
    for (let turns = 0; !drawn(container) && turns < 100; turns++) {
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    }
    if (!drawn(container)) throw new Error(`The screen never drew what the audit waits for: ${container.innerHTML}`);
    const { violations } = await withStylesKept(() =>
      axe.run(container, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'] },
        // They measure what is drawn.
        rules: { 'color-contrast': { enabled: false }, 'target-size': { enabled: false } },
      }),
    );
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) => violation.nodes.map((node) => `${violation.id} at ${node.target.join(' ')}`));
  } finally {
    await act(async () => root.unmount());
    container.remove();
  }
}
