import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { testServices } from '../test-support/fakes';
import { renderWithServices } from '../test-support/render';
import { onDemand } from './on-demand';
import { texts } from './texts';

function fetchFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/viewer-0123.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

function Viewer({ name }: { name: string }) {
  return <Text>viewer of {name}</Text>;
}

function Broken(): never {
  throw new Error('the viewer broke');
}

async function show(load: () => Promise<typeof Viewer>) {
  const services = testServices();
  const Lazy = onDemand(load, 'Viewer');
  renderWithServices(
    <>
      <Text>app bar</Text>
      <Lazy name="lesson 1" />
    </>,
    services,
  );
  // The import settles.
  await act(async () => {});
  return services.crash.capture;
}

describe('onDemand', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('keeps the screen around a file that could not be fetched, and "Try again" imports it anew', async () => {
    const load = jest.fn<Promise<typeof Viewer>, []>().mockRejectedValueOnce(fetchFailure()).mockResolvedValue(Viewer);
    const capture = await show(load);

    expect(screen.getByText('app bar')).toBeTruthy();
    expect(screen.getByText(texts.onDemand.failedTitle)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });

    expect(screen.getByText('viewer of lesson 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // The network's fault, not the app's.
    expect(capture).not.toHaveBeenCalled();
  });

  it.each([
    ['a module that fails to evaluate', () => Promise.reject(new TypeError('undefined is not a function'))],
    ['a component that throws', () => Promise.resolve(Broken as typeof Viewer)],
  ])('reports %s to crash reporting and offers to try again', async (_case, load) => {
    const capture = await show(load);

    expect(screen.getByText('Try again')).toBeTruthy();
    expect(capture).toHaveBeenCalledWith(expect.any(Error), { exception: 'Viewer failed to render' });
  });

  it('draws the fallback and the failure view from the props it was given', async () => {
    let fail: (error: Error) => void = () => {};
    const load = () => new Promise<typeof Viewer>((_resolve, reject) => (fail = reject));
    const Lazy = onDemand(load, 'Viewer', {
      fallback: ({ name }) => <Text>loading {name}</Text>,
      failure: (_retry, { name }) => <Text>{name} is unavailable</Text>,
    });
    renderWithServices(<Lazy name="lesson 2" />, testServices());
    expect(screen.getByText('loading lesson 2')).toBeTruthy();
    await act(async () => fail(fetchFailure()));
    expect(screen.getByText('lesson 2 is unavailable')).toBeTruthy();
  });
});
