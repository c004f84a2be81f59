import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';
import { ProgressRing } from './progress-ring';

afterEach(() => jest.restoreAllMocks());

describe('ProgressRing', () => {
  it('is a progress bar named by what is busy, with the part done when it is known', () => {
    render(
      <>
        <ProgressRing label="Loading picture" size={36} color="#44cb60" progress={0.424} />
        <ProgressRing label="Loading pictures" size={40} color="#44cb60" />
      </>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 42,
    });
    // Turning: no part done to tell.
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' }).props['aria-valuenow']).toBeUndefined();
  });

  it.each([
    [false, 'turns'],
    [true, 'stands still'],
  ])('with reduced motion %s, it %s', async (reduced) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
    jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      loops.push(loop);
      return loop;
    });
    render(<ProgressRing label="Loading" size={40} color="#3976f6" />);
    // The phone answers a moment after the first frame.
    await act(async () => {});
    const turning = loops.filter((loop) => loop.start.mock.calls.length > loop.stop.mock.calls.length);
    expect(turning).toHaveLength(reduced ? 0 : 1);
  });
});
