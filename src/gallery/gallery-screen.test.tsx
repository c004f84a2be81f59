import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ConnectivityWatch } from '../common/connectivity-watch';
import { NetworkError } from '../platform/network-error';
import type { GalleryPicture } from '../config/records';
import {
  FakeConnectivity,
  fakeCrashReporter,
  fakeGalleryServices,
  FakeLog,
  fakePictureTable,
  testServices,
} from '../test-support/fakes';
import { galleryRecord } from '../test-support/fixtures';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { GalleryBody, GalleryScreen } from './gallery-screen';
import { pictureTablesByRoute } from './gallery-pictures';
import { onDemand } from '../common/on-demand';
import { texts } from '../common/texts';
import { GalleryHolder } from './gallery-holder';

beforeAll(loadIconFonts);

type Answer = readonly GalleryPicture[] | Error;

function setUp(record = galleryRecord(), ...answers: Answer[]) {
  const connectivity = new FakeConnectivity();
  const log = new FakeLog();
  const logged = log.errors;
  const firstPage = jest.fn(async () => {
    const answer = answers.length > 1 ? answers.shift()! : (answers[0] ?? record.pictures.items);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const holder = new GalleryHolder({
    source: { firstPage },
    watch: new ConnectivityWatch({ port: connectivity, crash: fakeCrashReporter() }),
    log,
  });
  const services = testServices();
  const onRetry = jest.fn(() => void holder.load({ width: 412, height: 915 }));
  renderWithServices(
    <GalleryBody record={record} table={fakePictureTable()} holder={holder} onRetry={onRetry} />,
    services,
  );
  return { holder, connectivity, firstPage, onRetry, services, logged };
}

/** Lays the grid out as a 412 × 800 body. */
function layOutGrid() {
  let area = screen.getByTestId('galleryPhotosGridView').parent;
  while (area && !area.props.onLayout) area = area.parent;
  fireEvent(area!, 'layout', { nativeEvent: { layout: { width: 412, height: 800, x: 0, y: 0 } } });
}

const offline = new NetworkError('socket', 'Failed to fetch');

describe('the gallery body', () => {
  it('shows a ring while loading, then the grid of captioned tiles', async () => {
    const { holder } = setUp();
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeTruthy();
    await act(() => holder.load({ width: 412, height: 915 }));
    expect(screen.getByTestId('galleryPhotosGridView')).toBeTruthy();
    expect(screen.getByRole('button', { name: '#studio_picture_1' })).toBeTruthy();
  });

  it.each<[string, Answer, string]>([
    ['no pictures', [], 'No pictures found'],
    ['a network failure', offline, 'Network error'],
    ['a fault', new Error('broken'), 'Error'],
  ])('shows a panel for %s whose "Try again" reloads', async (_case, answer, title) => {
    const { holder, firstPage, onRetry } = setUp(galleryRecord(), answer);
    await act(() => holder.load({ width: 412, height: 915 }));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalled();
    await act(async () => {});
    expect(firstPage).toHaveBeenCalledTimes(2);
  });

  it('shows "Network connection restored" once the network is back after a failed refresh; REFRESH refreshes', async () => {
    const record = galleryRecord();
    const { holder, connectivity, firstPage } = setUp(record, record.pictures.items, offline, record.pictures.items);
    await act(() => holder.load({ width: 412, height: 915 }));
    await act(() => holder.refresh());
    expect(screen.queryByText('Network connection restored')).toBeNull();
    await act(async () => connectivity.change('wifi'));
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    fireEvent.press(screen.getByText('REFRESH'));
    await act(async () => {});
    expect(firstPage).toHaveBeenLastCalledWith(expect.objectContaining({ revalidate: true }));
    expect(holder.state.kind).toBe('GalleryLoaded');
  });

  it('opens the viewer through the coordinator on the tapped picture', async () => {
    const { holder, services } = setUp();
    await act(() => holder.load({ width: 412, height: 915 }));
    layOutGrid();
    fireEvent.press(screen.getByRole('button', { name: '#studio_picture_3' }));
    await act(async () => {});
    expect(services.navigator.calls).toEqual([
      'pushPage /picture {"route":"/photogallery_1701577139_59159fb91c","index":2}',
    ]);
  });

  it('redraws no tile that stays mounted while the grid scrolls down and back and refreshes', async () => {
    const renders = jest.spyOn(Image.prototype, 'render');
    const { holder } = setUp(galleryRecord(40));
    await act(() => holder.load({ width: 412, height: 915 }));
    layOutGrid();
    const grid = screen.getByTestId('galleryPhotosGridView');
    const sourcesDrawn = () => renders.mock.contexts.map((image) => JSON.stringify((image as Image).props.source));
    const before = new Map<string, number>();
    for (const source of sourcesDrawn()) before.set(source, (before.get(source) ?? 0) + 1);
    renders.mockClear();
    for (const y of [200, 600, 1200, 600, 0]) {
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: 4084 },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
      await act(async () => {});
    }
    await act(() => holder.refresh());
    const redrawn = sourcesDrawn().filter((source) => before.has(source));
    expect(before.size).toBeGreaterThan(4);
    expect(redrawn).toEqual([]);
  });
});

describe('the gallery screen', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows a ring until its picture table is there; a table that cannot be fetched offers to try again', async () => {
    const record = galleryRecord(2);
    let failFetch = (_error: Error) => {};
    const tables = [
      () => new Promise<never>((_resolve, reject) => (failFetch = reject)),
      async () =>
        Object.fromEntries(record.pictures.items.map((picture, i) => [picture.image, { full: i, tile: 100 + i }])),
    ];
    const load = jest.fn(() => tables.shift()!());
    const services = testServices({
      gallery: fakeGalleryServices({ pictureTable: pictureTablesByRoute({ [record.route]: load }) }),
    });
    // Inside an on-demand screen, as the registry draws it.
    const Screen = onDemand(async () => GalleryScreen, 'GalleryScreen');
    renderWithServices(<Screen record={record} />, services);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => failFetch(fetchFailure()));
    expect(screen.getByText(texts.onDemand.failedTitle)).toBeTruthy();
    expect(services.crash.capture).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('galleryPhotosGridView')).toBeTruthy();
    const tiles = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(tiles).toEqual([100, 101]);
  });

  it('under StrictMode, which mounts its holder, unmounts it and mounts it again, still follows its loads and the network, and lets go of the network when it goes', async () => {
    const record = galleryRecord();
    let online = false;
    const firstPage = async () => {
      if (!online) throw offline;
      return record.pictures.items;
    };
    const connectivity = new FakeConnectivity();
    const view = renderWithServices(
      <GalleryScreen record={record} />,
      testServices({ connectivity, gallery: fakeGalleryServices({ pictureSource: () => ({ firstPage }) }) }),
      { strictMode: true },
    );
    expect(await screen.findByText('Network error')).toBeTruthy();
    online = true;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByRole('button', { name: '#studio_picture_1' })).toBeTruthy();

    // A refresh that fails offline watches the network, and its return shows.
    online = false;
    const grid = screen.getByTestId('galleryPhotosGridView');
    await act(async () => grid.props.refreshControl.props.onRefresh());
    expect(connectivity.subscribers).toBe(1);
    await act(async () => connectivity.change('wifi'));
    expect(screen.getByText('Network connection restored')).toBeTruthy();

    await act(async () => screen.getByTestId('galleryPhotosGridView').props.refreshControl.props.onRefresh());
    expect(connectivity.subscribers).toBe(1);
    view.unmount();
    expect(connectivity.subscribers).toBe(0);
  });
});

/** What the bundler's loader throws when a chunk cannot be fetched. */
function fetchFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/photogallery-0123.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}
