import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { fixtureAppConfig } from '../test-support/fixtures';
import { ProgressBar } from './progress-bar';

function renderBar(position: number, total: number) {
  const onSeek = jest.fn();
  render(
    <PaperProvider theme={fixtureAppConfig().theme}>
      <ProgressBar position={position} total={total} buffered={0} onSeek={onSeek} />
    </PaperProvider>,
  );
  return { onSeek, slider: screen.getByRole('slider', { name: 'Playback position' }) };
}

describe('the playback position for screen readers', () => {
  it('says where the video is, in seconds and in words', () => {
    const { slider } = renderBar(106.4, 212.9);
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 212, now: 106, text: '1:46 of 3:32' });
  });

  it.each([
    ['increment', 106, 116],
    ['decrement', 106, 96],
    ['decrement', 4, 0],
    ['increment', 207, 212],
  ])('%s from %d seconds seeks to %d', (actionName, position, expected) => {
    const { slider, onSeek } = renderBar(position, 212);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onSeek).toHaveBeenCalledWith(expected);
  });

  it('seeks nowhere while the length is not known', () => {
    const { slider, onSeek } = renderBar(0, 0);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onSeek).not.toHaveBeenCalled();
  });
});
