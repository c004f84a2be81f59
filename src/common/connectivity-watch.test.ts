import { ConnectivityWatch } from './connectivity-watch';
import type { ConnectionKind } from '../platform/connectivity-port';
import { FakeConnectivity } from '../test-support/fakes';

function setUp() {
  const port = new FakeConnectivity();
  const crash = { capture: jest.fn(async () => {}) };
  const restored = jest.fn();
  const watch = new ConnectivityWatch({ port, crash });
  const cancel = watch.start(restored);
  return { port, crash, restored, cancel };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ConnectivityWatch', () => {
  it.each<[ConnectionKind, boolean]>([
    ['wifi', true],
    ['cellular', true],
    ['online', true],
    ['other', false],
    ['none', false],
  ])('a change to %s reports the return: %s', async (kind, reports) => {
    const { port, restored } = setUp();
    port.change(kind);
    await settle();
    expect(restored).toHaveBeenCalledTimes(reports ? 1 : 0);
    expect(port.checks).toBe(reports ? 1 : 0);
    expect(port.subscribers).toBe(reports ? 0 : 1);
  });

  it('keeps listening after a failed check and reports once', async () => {
    const { port, restored } = setUp();
    port.reachable = false;
    port.change('wifi');
    await settle();
    expect(restored).not.toHaveBeenCalled();
    port.reachable = true;
    port.change('cellular');
    await settle();
    port.change('wifi');
    await settle();
    expect(restored).toHaveBeenCalledTimes(1);
    expect(port.subscribers).toBe(0);
  });

  it('hands an unexpected check error to crash reporting and reports nothing', async () => {
    const { port, restored, crash } = setUp();
    const failure = new Error('broken probe');
    port.reachable = failure;
    port.change('wifi');
    await settle();
    expect(crash.capture).toHaveBeenCalledWith(failure);
    expect(restored).not.toHaveBeenCalled();
  });

  it('reports nothing once cancelled, even for a check already under way', async () => {
    const { port, restored, cancel } = setUp();
    port.change('wifi');
    cancel();
    await settle();
    expect(restored).not.toHaveBeenCalled();
    expect(port.subscribers).toBe(0);
  });

  it('keeps one watch at a time: a new start ends the one under way, and stop ends it', async () => {
    const port = new FakeConnectivity();
    const watch = new ConnectivityWatch({ port, crash: { capture: jest.fn(async () => {}) } });
    const first = jest.fn();
    const second = jest.fn();
    watch.start(first);
    watch.start(second);
    expect(port.subscribers).toBe(1);
    port.change('wifi');
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    watch.start(first);
    watch.stop();
    port.change('wifi');
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(port.subscribers).toBe(0);
  });
});
