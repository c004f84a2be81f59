import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppFailureBoundary } from './app-failure-boundary';

describe('AppFailureBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('reports what nothing caught, and Reload (which a phone cannot do) builds the screens anew', async () => {
    let broken = true;
    function Screens() {
      if (broken) throw new Error('the dashboard broke');
      return <Text>dashboard</Text>;
    }
    const capture = jest.fn(async () => {});
    const reload = jest.fn(() => false);

    render(
      <AppFailureBoundary crash={{ capture }} reload={{ reload }}>
        <Screens />
      </AppFailureBoundary>,
    );

    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'the dashboard broke' }), {
      exception: 'Uncaught error in the app view',
    });
    broken = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('dashboard')).toBeTruthy();
  });
});
