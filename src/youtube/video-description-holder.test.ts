import type { Clock } from '../common/clock';
import { VideoDescriptionHolder } from './video-description-holder';
import type { VideoPageReader } from './video-page-reader-port';

function setUp(read: VideoPageReader['readDescription']) {
  const timers = new Map<number, () => void>();
  let next = 0;
  const clock: Clock = {
    now: () => 0,
    setTimeout: (run, ms) => {
      const id = next++;
      expect(ms).toBe(15_000);
      timers.set(id, run);
      return () => timers.delete(id);
    },
  };
  const reader = { readDescription: jest.fn(read) };
  return { holder: new VideoDescriptionHolder({ reader, clock }), reader, timers };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VideoDescriptionHolder', () => {
  it('loads the description of the video', async () => {
    const { holder, reader, timers } = setUp(async () => 'About this video');
    holder.start('M7lc1UVf-VE');
    expect(holder.state).toEqual({ kind: 'loading' });
    await flush();
    expect(holder.state).toEqual({ kind: 'loaded', description: 'About this video' });
    expect(reader.readDescription).toHaveBeenCalledWith('M7lc1UVf-VE');
    expect(timers.size).toBe(0);
  });

  it.each<[string, VideoPageReader['readDescription']]>([
    ['rejects', async () => Promise.reject(new Error('consent page'))],
    [
      'throws at once',
      () => {
        throw new Error('no network');
      },
    ],
  ])('fails when the reader %s', async (_name, read) => {
    const { holder } = setUp(read);
    holder.start('error');
    await flush();
    expect(holder.state).toEqual({ kind: 'failed' });
  });

  it('fails after 15 s without an answer, and ignores a late one', async () => {
    let answer: (text: string) => void = () => {};
    const { holder, timers } = setUp(() => new Promise((resolve) => (answer = resolve)));
    holder.start('M7lc1UVf-VE');
    [...timers.values()].forEach((run) => run());
    expect(holder.state).toEqual({ kind: 'failed' });
    answer('too late');
    await flush();
    expect(holder.state).toEqual({ kind: 'failed' });
  });

  it('fails at once for an empty id, without asking', () => {
    const { holder, reader } = setUp(async () => 'never asked');
    holder.start('');
    expect(holder.state).toEqual({ kind: 'failed' });
    expect(reader.readDescription).not.toHaveBeenCalled();
  });

  it('cancels its time limit when closed', () => {
    const { holder, timers } = setUp(() => new Promise(() => {}));
    holder.start('M7lc1UVf-VE');
    holder.close();
    expect(timers.size).toBe(0);
  });
});
