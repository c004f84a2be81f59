import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { texts } from '../common/texts';
import { youtubeRecord } from '../test-support/fixtures';
import { fakeYoutubeServices, testServices } from '../test-support/fakes';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import type { VideoPageReader } from './video-page-reader-port';
import { YoutubePage } from './youtube-page';
import { fakePlayerKit } from './youtube-player-fake';

const route = '/youtube_1695099628_3d0d5a8d77';
const video = 'M7lc1UVf-VE';

// The watch page is still being read unless a test says otherwise.
const stillReading: VideoPageReader = { readDescription: () => new Promise(() => {}) };

function renderPage(videoPages = stillReading) {
  const kit = fakePlayerKit();
  const services = testServices({ youtube: fakeYoutubeServices({ videoPages }) });
  const result = renderWithServices(
    <YoutubePage record={youtubeRecord(route)} createPlayerKit={kit.create} />,
    services,
  );
  return { ...result, kit, player: kit.player };
}

const button = (name: string) => screen.getByRole('button', { name });

beforeAll(loadIconFonts);

describe('the YouTube page', () => {
  it("asks for the record's video at once, starts it when the player is ready and shows what it reports", () => {
    const { kit, player, services } = renderPage();
    expect(kit.created).toEqual([{ applicationId: services.config.applicationId }]);
    expect(player.commands).toEqual([`load ${video}`]);
    // Nothing known yet: a line held for the title, and the control busy.
    expect(button(texts.youtube.play)).toBeBusy();

    act(() => player.report('unknown'));
    expect(player.commands).toEqual([`load ${video}`, 'play']);
    act(() => player.report('playing'));
    expect(screen.getByText('A title')).toBeOnTheScreen();
    expect(screen.getByText('A channel')).toBeOnTheScreen();
    expect(button(texts.youtube.pause)).not.toBeBusy();

    act(() => player.reportProgress({ position: 42, loadedFraction: 0.5 }));
    expect(screen.getByLabelText(texts.youtube.position)).toHaveAccessibilityValue({
      now: 42,
      max: 100,
      text: texts.youtube.positionOf('0:42', '1:40'),
    });
  });

  it('pauses and plays from its control, whatever the player reported last', () => {
    const { player } = renderPage();
    act(() => player.report('buffering'));
    fireEvent.press(button(texts.youtube.pause));
    act(() => player.report('paused'));
    fireEvent.press(button(texts.youtube.play));
    expect(player.commands.slice(1)).toEqual(['pause', 'play']);
  });

  it.each([
    [texts.youtube.back10, 42, 'seek 32'],
    [texts.youtube.back10, 7, 'seek 0'],
    [texts.youtube.forward10, 42, 'seek 52'],
    [texts.youtube.forward10, 95, 'seek 100'],
  ])('"%s" at %is goes to "%s", then plays', async (name, now, seek) => {
    const { player } = renderPage();
    act(() => player.report('paused'));
    player.currentTime = now;
    fireEvent.press(button(name));
    await waitFor(() => expect(player.commands.slice(1)).toEqual([seek, 'play']));
  });

  it('sets the speed chosen from its menu', async () => {
    const { player } = renderPage();
    fireEvent.press(button(texts.youtube.speedTooltip));
    const speed = await screen.findByText('1.5x');
    await act(async () => fireEvent.press(speed));
    expect(player.commands).toContain('rate 1.5');
  });

  it.each([
    ['read', async () => 'About tea.', () => screen.findByText('About tea.')],
    [
      'not read',
      async () => Promise.reject(new Error('offline')),
      () => screen.findByLabelText(texts.youtube.descriptionUnavailable),
    ],
  ])('shows the description of the video when its watch page is %s', async (_case, read, found) => {
    const readDescription = jest.fn(read);
    renderPage({ readDescription });
    expect(screen.getByLabelText(texts.youtube.loadingDescription)).toBeOnTheScreen();
    expect(await found()).toBeOnTheScreen();
    expect(screen.queryByLabelText(texts.youtube.loadingDescription)).toBeNull();
    expect(readDescription).toHaveBeenCalledWith(video);
  });

  it('says the video is unavailable when the player cannot load, and offers no control that would do nothing', () => {
    const { kit, player } = renderPage();
    act(() => kit.viewProps()!.onUnavailable());
    expect(screen.getByLabelText(texts.youtube.videoUnavailable)).toBeOnTheScreen();
    for (const name of [
      texts.youtube.back10,
      texts.youtube.play,
      texts.youtube.forward10,
      texts.youtube.speedTooltip,
    ]) {
      expect(button(name)).toBeDisabled();
    }
    // Not busy either: a player that cannot load gets no further.
    expect(button(texts.youtube.play)).not.toBeBusy();
    expect(player.commands).toEqual([`load ${video}`]);
  });

  it('stops listening to the player when it goes', () => {
    const { player, unmount } = renderPage();
    expect(player.listenerCount).toBeGreaterThan(0);
    unmount();
    expect(player.listenerCount).toBe(0);
  });
});
