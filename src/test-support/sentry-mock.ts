// The real client starts an interval at import, which keeps Jest alive.
export const init = jest.fn();
export const wrap = <T>(component: T): T => component;
export const captureException = jest.fn(() => 'event-id');
export const flush = jest.fn(async () => true);
export const setUser = jest.fn();
export const setTag = jest.fn();
export const reactNavigationIntegration = jest.fn(() => ({
  name: 'ReactNavigation',
  registerNavigationContainer: jest.fn(),
}));
