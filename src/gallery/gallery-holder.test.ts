import { ConnectivityWatch } from '../common/connectivity-watch';
import { FakeConnectivity, FakeLog } from '../test-support/fakes';
import { NetworkError } from '../platform/network-error';
import type { GalleryPicture } from '../config/records';
import type { FirstPageRequest } from './gallery-source-port';
import { GalleryHolder, galleryPageSize, type GalleryState } from './gallery-holder';

const picture = (n: number): GalleryPicture => ({
  image: `downloaded_assets/photogallery_1701577139_59159fb91c/file_171105805360${n}.jpg`,
  caption: `#studio_picture_${n}`,
  description: '',
  fileName: `#studio_picture_${n}.jpg`,
});
const two = [picture(1), picture(2)];

type Answer = readonly GalleryPicture[] | Error;

function setUp(...answers: Array<Answer | Promise<Answer>>) {
  const requests: FirstPageRequest[] = [];
  const source = {
    firstPage: jest.fn(async (request: FirstPageRequest) => {
      requests.push(request);
      const answer = await (answers.length > 1 ? answers.shift()! : answers[0]!);
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  const connectivity = new FakeConnectivity();
  const crash = { capture: jest.fn(async () => {}) };
  const holder = new GalleryHolder({
    source,
    watch: new ConnectivityWatch({ port: connectivity, crash }),
    log,
  });
  const states: GalleryState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states, requests, connectivity };
}

let log: FakeLog;
let logged: string[];
beforeEach(() => {
  log = new FakeLog();
  logged = log.errors;
});

const settle = () => new Promise((resolve) => setImmediate(resolve));
const offline = () => new NetworkError('socket', 'Failed to fetch');

describe('galleryPageSize', () => {
  it.each([
    [400, 800, 10],
    [360, 640, 9],
    [412, 915, 10],
    [915, 412, 3],
  ])('%i × %i holds %i pictures', (width, height, size) => {
    expect(galleryPageSize(width, height)).toBe(size);
  });
});

describe('GalleryHolder', () => {
  it('loads the first page for the screen size and shows its pictures', async () => {
    const { holder, states, requests } = setUp(two);
    await holder.load({ width: 412, height: 915 });
    expect(states).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryLoaded', pictures: two }]);
    expect(requests).toEqual([{ pageSize: 10, revalidate: false }]);
  });

  it.each<[string, Answer, string, string, string[]]>([
    ['no pictures', [], 'No pictures found', 'No pictures have been added yet. Please, contact the developer.', []],
    [
      'a network failure',
      new NetworkError('timeout', 'slow'),
      'Network error',
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
      [],
    ],
    [
      'a fault',
      new Error('broken list'),
      'Error',
      'There was an error while trying to display pictures.',
      ['Error: broken list'],
    ],
  ])('a first load with %s shows its panel and starts no watch', async (_case, answer, title, message, logs) => {
    const { holder, connectivity } = setUp(answer);
    await holder.load({ width: 400, height: 800 });
    expect(holder.state).toEqual({ kind: 'GalleryError', title, message });
    expect(logged).toEqual(logs);
    expect(connectivity.subscribers).toBe(0);
  });

  it('refreshes from the server, keeping the old pictures on screen meanwhile', async () => {
    const { holder, states, requests } = setUp(two, [picture(3)]);
    await holder.load({ width: 400, height: 800 });
    await holder.refresh();
    expect(states.slice(2)).toEqual([
      { kind: 'GalleryRefreshing', pictures: two },
      { kind: 'GalleryLoaded', pictures: [picture(3)] },
    ]);
    expect(requests[1]!.revalidate).toBe(true);
  });

  it('keeps the old pictures on a failed refresh; only a network failure waits for the network', async () => {
    const fault = setUp(two, new Error('broken'));
    await fault.holder.load({ width: 400, height: 800 });
    await fault.holder.refresh();
    expect(fault.holder.state).toMatchObject({ kind: 'GalleryRefreshError', title: 'Error', pictures: two });
    expect(fault.connectivity.subscribers).toBe(0);

    const { holder, connectivity, states } = setUp(two, offline());
    await holder.load({ width: 400, height: 800 });
    await holder.refresh();
    expect(holder.state).toMatchObject({ kind: 'GalleryRefreshError', title: 'Network error', pictures: two });
    connectivity.change('none');
    connectivity.change('wifi');
    await settle();
    connectivity.change('wifi');
    await settle();
    expect(states.filter((s) => s.kind === 'GalleryConnectionRestored')).toEqual([
      { kind: 'GalleryConnectionRestored', pictures: two },
    ]);
    expect(connectivity.subscribers).toBe(0);
  });

  it('cancels the watch on close and emits nothing after it, even for a load under way', async () => {
    const { holder, connectivity, states } = setUp(two, offline(), two);
    await holder.load({ width: 400, height: 800 });
    await holder.refresh();
    const late = holder.load({ width: 400, height: 800 });
    holder.close();
    await late;
    expect(connectivity.subscribers).toBe(0);
    expect(states.at(-1)).toEqual({ kind: 'GalleryLoading' });
  });

  it('lets the last of overlapping loads win', async () => {
    let releaseFirst!: (pictures: Answer) => void;
    const { holder, states } = setUp(new Promise<Answer>((resolve) => (releaseFirst = resolve)), two);
    const first = holder.load({ width: 400, height: 800 });
    await holder.load({ width: 800, height: 400 });
    releaseFirst([picture(9)]);
    await first;
    expect(states.map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryLoaded']);
    expect(holder.state).toEqual({ kind: 'GalleryLoaded', pictures: [picture(9)] });
  });
});
