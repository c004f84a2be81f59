import type { ReactElement } from 'react';
import { Dialog } from 'react-native-paper';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FakeShare, fakePictureTable, testServices } from '../test-support/fakes';
import { galleryRecord } from '../test-support/fixtures';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { PictureViewer } from './picture-viewer';

// The zoomable pager's gestures run on the UI thread; a stand-in keeps what
// the viewer gives it and lets the test play the pager's part.
const mockPager = {
  props: {} as Record<string, (...args: never[]) => unknown> & {
    initialIndex?: number;
    maxScale?: number;
    doubleTapScale?: number;
    gap?: number;
  },
  zoomTo: jest.fn(),
  setIndex: jest.fn(),
  mounts: 0,
};
const pager = mockPager;
jest.mock('react-native-zoom-toolkit', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    Gallery: forwardRef(function StandIn(
      props: { data: unknown[]; renderItem(item: unknown, index: number): ReactElement },
      ref: unknown,
    ) {
      mockPager.props = props as never;
      const { useEffect } = require('react');
      useEffect(() => {
        mockPager.mounts += 1;
      }, []);
      useImperativeHandle(ref, () => ({
        zoomTo: mockPager.zoomTo,
        setIndex: mockPager.setIndex,
        reset: jest.fn(),
        getState: jest.fn(),
      }));
      return <View testID="pager">{props.renderItem(props.data[0], 0)}</View>;
    }),
  };
});

beforeAll(loadIconFonts);

const record = galleryRecord(5);
const table = fakePictureTable();
const caption = (n: number) => record.pictures.items[n]!.caption;
const background = () => screen.getByTestId('pictureViewer').props.style;

function flattened(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(3));
}

describe('the picture viewer', () => {
  it('opens on the tapped picture with its caption as title; a page change changes the title', () => {
    renderWithServices(<PictureViewer record={record} table={table} initialIndex={2} />);
    expect(pager.props.initialIndex).toBe(2);
    expect(pager.props.tapOnEdgeToItem).toBe(false);
    expect(screen.getByRole('header').props.children).toBe(caption(2));
    act(() => pager.props.onIndexChange!(3 as never));
    expect(screen.getByRole('header').props.children).toBe(caption(3));
  });

  it('hides the overlay on a tap, black behind the picture, and brings it back on the next', () => {
    renderWithServices(<PictureViewer record={record} table={table} initialIndex={0} />);
    const themed = flattened(background()).backgroundColor;
    act(() => pager.props.onTap!());
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByLabelText('Zoom')).toBeNull();
    expect(flattened(background()).backgroundColor).toBe('#000000');
    act(() => pager.props.onTap!());
    expect(screen.getByLabelText('Zoom')).toBeTruthy();
    expect(flattened(background()).backgroundColor).toBe(themed);
  });

  it('zooms to cover the screen and hides the overlay; pinching below the whole picture brings it back', async () => {
    renderWithServices(<PictureViewer record={record} table={table} initialIndex={0} />);
    // A landscape picture on the 750 × 1334 test window is contained at its width, covers at its height.
    fireEvent(
      within(screen.getByLabelText(caption(0))).getByTestId('viewerPicture', { includeHiddenElements: true }),
      'load',
      {
        nativeEvent: { source: { width: 1600, height: 1067 } },
      },
    );
    const covering = pager.props.doubleTapScale!;
    expect(covering).toBeCloseTo(1334 / (750 * (1067 / 1600)));
    expect(pager.props.maxScale).toBeCloseTo(covering * 2);
    expect(pager.props.gap).toBe(75);
    fireEvent.press(screen.getByLabelText('Zoom'));
    expect(pager.zoomTo).toHaveBeenCalledWith(covering);
    expect(screen.queryByRole('header')).toBeNull();
    // The pager reports from the UI thread; the report reaches the screen on the next turn.
    const report = (scale: number) =>
      act(
        () =>
          new Promise<void>((resolve) => {
            pager.props.onUpdate!({ scale } as never);
            setTimeout(resolve, 0);
          }),
      );
    await report(1.5);
    expect(screen.queryByRole('header')).toBeNull();
    await report(0.9);
    expect(screen.getByRole('header')).toBeTruthy();
  });
});

describe('sharing from the viewer', () => {
  // Paper's dialog fades out on its own clock; that it was told to go is what counts here.
  const dialogShown = () =>
    screen.UNSAFE_getAllByType(Dialog).find((dialog) => dialog.props.dismissable === false)!.props.visible;

  it('shares the picture on screen under its asset name while "Sharing" shows, then closes the dialog', async () => {
    const services = testServices();
    const share = services.share as FakeShare;
    let release!: () => void;
    share.shareFile = jest.fn((file) =>
      new Promise((resolve) => (release = () => resolve('shared'))).then(
        () => (share.shared.push({ file }), 'shared' as const),
      ),
    );
    renderWithServices(<PictureViewer record={record} table={table} initialIndex={4} />, services);
    fireEvent.press(screen.getByLabelText('Share'));
    await act(async () => {});
    expect(screen.getByText('Sharing')).toBeTruthy();
    expect(dialogShown()).toBe(true);
    await act(async () => release());
    expect(share.shared.map(({ file }) => file.name)).toEqual(['file_1711058053605.jpg']);
    expect(dialogShown()).toBe(false);
  });

  it('closes the dialog on a failure and says so', async () => {
    const services = testServices();
    const share = services.share as FakeShare;
    let fail!: () => void;
    share.shareFile = jest.fn(
      () => new Promise<'shared'>((_resolve, reject) => (fail = () => reject(new Error('no share sheet')))),
    );
    renderWithServices(<PictureViewer record={record} table={table} initialIndex={0} />, services);
    fireEvent.press(screen.getByLabelText('Share'));
    await act(async () => {});
    expect(screen.getByText('Sharing')).toBeTruthy();
    await act(async () => fail());
    expect(screen.getByText('Could not share the picture.')).toBeTruthy();
    expect(dialogShown()).toBe(false);
  });
});

describe('setting a wallpaper from the viewer', () => {
  it('keeps the pager where the user left it under the crop overlay', async () => {
    renderWithServices(<PictureViewer record={record} table={table} initialIndex={1} />);
    const mounted = pager.mounts;
    act(() => pager.props.onIndexChange!(2 as never));
    fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
    await act(async () => {});
    expect(screen.getByRole('header').props.children).toBe(caption(2));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByRole('header').props.children).toBe(caption(2));
    expect(screen.getByLabelText('SET AS WALLPAPER')).toBeTruthy();
    expect(pager.mounts).toBe(mounted);
  });

  it('crops the picture, asks where, applies it there and says so', async () => {
    const services = testServices();
    renderWithServices(<PictureViewer record={record} table={table} initialIndex={1} />, services);
    fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
    await act(async () => {});
    expect(screen.getByRole('header').props.children).toBe(caption(1));
    fireEvent(screen.getByTestId('cropEditor'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1100 } },
    });
    fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
    await act(async () => {});
    fireEvent.press(screen.getByText('Lock screen'));
    await act(async () => {});
    const files = services.gallery.wallpaperFiles;
    expect(services.gallery.wallpaper.calls).toEqual([[expect.stringMatching(/cropped_image_\d+\.jpg$/), 2]]);
    expect(files.files.size).toBe(0);
    expect(screen.getByText('😊 Wallpaper applied successfully.')).toBeTruthy();
  });
});
