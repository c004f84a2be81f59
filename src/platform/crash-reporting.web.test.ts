import { createCrashReporting } from './crash-reporting';

const mockClient = {
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  flush: jest.fn(async () => true),
  setTag: jest.fn(),
  setUser: jest.fn(),
};
jest.mock('./browser-crash-client', () => mockClient);

describe('crash reporting in the browser', () => {
  const warn = console.warn;
  beforeEach(() => {
    jest.clearAllMocks();
    // The page's own console stays quiet; what the crash reporting sees is what counts.
    console.warn = () => {};
  });
  afterEach(() => {
    console.warn = warn;
  });

  test('hands over what came before the client and sends console warnings to it from then on', async () => {
    const reporting = createCrashReporting({ SENTRY_DSN: 'https://key@o0.ingest.example.invalid/0000000' });
    await reporting.init((options) => {
      options.sampleRate = 0.1;
    });
    reporting.setScope('12345', { appId: 'com.example.app' });
    console.warn('before the client', 1);
    const early = new Error('before the client');
    await reporting.reporter.capture(early, { exception: 'while starting' });
    expect(mockClient.init).not.toHaveBeenCalled();

    await reporting.loadAfterStartUp();
    expect(mockClient.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@o0.ingest.example.invalid/0000000', sampleRate: 0.1 }),
    );
    expect(mockClient.setUser).toHaveBeenCalledWith({ id: '12345' });
    expect(mockClient.setTag).toHaveBeenCalledWith('appId', 'com.example.app');
    expect(mockClient.captureException).toHaveBeenCalledWith(early, { extra: { exception: 'while starting' } });
    expect(mockClient.addBreadcrumb).toHaveBeenCalledWith({
      category: 'console',
      level: 'warning',
      message: 'before the client 1',
    });

    console.warn('after the client');
    expect(mockClient.addBreadcrumb).toHaveBeenLastCalledWith({
      category: 'console',
      level: 'warning',
      message: 'after the client',
    });
    await reporting.reporter.capture(new Error('later'), { exception: 'later' });
    expect(mockClient.flush).toHaveBeenCalled();
  });
});
