import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { connectivity } from './connectivity';
import { reachabilityProbeAddress } from './reachability';

describe('phone connectivity', () => {
  it('skips the report made on subscribing and maps the kinds after it', () => {
    const seen: string[] = [];
    connectivity.subscribe((kind) => seen.push(kind));
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0] as (state: Partial<NetInfoState>) => void;
    for (const type of ['wifi', 'wifi', 'cellular', 'ethernet', 'vpn', 'bluetooth', 'none'])
      listener({ type } as Partial<NetInfoState>);
    expect(seen).toEqual(['wifi', 'cellular', 'other', 'other', 'other', 'none']);
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: reachabilityProbeAddress }),
    );
  });

  it.each([
    ['an answer', () => Promise.resolve(new Response(null, { status: 404 })), true],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed')), false],
  ])('a probe with %s is reachable: %s', async (_case, answer, reachable) => {
    const fetchMock = jest.spyOn(global, 'fetch').mockImplementation(answer);
    await expect(connectivity.isReachable()).resolves.toBe(reachable);
    expect(fetchMock).toHaveBeenCalledWith(reachabilityProbeAddress, expect.objectContaining({ method: 'HEAD' }));
    fetchMock.mockRestore();
  });
});
