import { StrictMode, type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { iconFonts, paperIconRenderer } from '../common/icon';
import { AppServicesProvider } from '../core/app-context';
import { testServices, type TestServices } from './fakes';

/** For `beforeAll`: with the icon fonts loaded, icons draw on the first render. */
export function loadIconFonts(): Promise<void> {
  return loadAsync(iconFonts);
}

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a screen as the root view would: safe area, the app's paper theme
 * and icons, and the given services (fakes by default); with `strictMode`, as
 * in a development build, where React mounts each new component, unmounts it
 * and mounts it again.
 */
export function renderWithServices(
  ui: ReactElement,
  services: TestServices = testServices(),
  { strictMode = false }: { strictMode?: boolean } = {},
) {
  const tree = (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppServicesProvider services={services}>
        <PaperProvider theme={services.config.theme} settings={{ icon: paperIconRenderer }}>
          {ui}
        </PaperProvider>
      </AppServicesProvider>
    </SafeAreaProvider>
  );
  // Only a StrictMode above the components that mount makes React mount them twice.
  const result = render(strictMode ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...result, services };
}
