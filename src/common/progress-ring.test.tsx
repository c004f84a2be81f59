import { render, screen } from '@testing-library/react-native';
import { ProgressRing } from './progress-ring';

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

});
