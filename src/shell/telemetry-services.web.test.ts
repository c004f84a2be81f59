import { TextEncoder } from 'node:util';
import { PreferenceStore } from '../storage/preference-store';
import { SplashDelayHolder } from '../telemetry/splash-delay-holder';
import { fakePreferenceBackend, FakeLog } from '../test-support/fakes';
import { createTelemetryServices } from './telemetry-services';

// Browsers have it; Jest's DOM does not, and signing needs it.
Object.assign(global, { TextEncoder });

describe('telemetry on the web', () => {
  it('pings but sends no impression report, whatever key the settings hold', async () => {
    const fetchMock = jest.fn(async (_url: string) => ({
      status: 200,
      headers: { get: () => null },
      body: null,
      arrayBuffer: async () => Uint8Array.of(0x7b, 0x7d).buffer,
    }));
    const saved = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      const telemetry = createTelemetryServices({
        preferences: new PreferenceStore(fakePreferenceBackend()),
        splashDelays: new SplashDelayHolder(),
        log: new FakeLog(),
      });
      const client = telemetry.createEventServerClient(
        {
          baseAddress: 'https://events.example.test/',
          appIdentifier: '00000000-0000-4000-8000-000000000000',
          signingKey: '0badc0de',
          enabled: true,
        },
        () => {},
      );
      client.reportImpression();
      await new Promise((resolve) => setTimeout(resolve, 0));
      client.close();
      expect(fetchMock.mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual(['/v3/ping/']);
    } finally {
      global.fetch = saved;
      jest.restoreAllMocks();
    }
  });
});
