// The overflow menu's code, failing the first two times it is fetched (as offline).
let mockSheetFetches = 0;
jest.mock('./overflow-sheet', () => {
  mockSheetFetches += 1;
  if (mockSheetFetches <= 2) throw new Error('Loading module overflow-sheet failed');
  return jest.requireActual('./overflow-sheet');
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { contactRecord, fixtureAppConfig } from '../test-support/fixtures';
import { testServices } from '../test-support/fakes';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { ActivityFrame, type FrameAction } from './activity-frame';

beforeAll(loadIconFonts);

it('fetches the overflow menu again each time it is opened until its code arrives, never by itself', async () => {
  const pressed: string[] = [];
  const action = (key: string): FrameAction => ({ key, icon: 'refresh', label: key, onPress: () => pressed.push(key) });
  renderWithServices(
    <ActivityFrame
      record={contactRecord('/contact_1695100376_b73e9fa43e', { title: 'Contact' })}
      appBarActions={[action('Refresh'), action('Share'), action('Print')]}
    >
      <Text>page body</Text>
    </ActivityFrame>,
    testServices({ config: fixtureAppConfig() }),
  );
  const shown = { includeHiddenElements: true };
  // The bar drew its button while the first fetch failed.
  await act(async () => {});
  expect(mockSheetFetches).toBe(1);
  expect(screen.queryByText('Print', shown)).toBeNull();

  // Still offline: one more fetch, and once it has failed the menu stays closed.
  fireEvent.press(screen.getByLabelText('Show menu'));
  await waitFor(() => expect(mockSheetFetches).toBe(2));
  await act(async () => {});
  expect(screen.queryByText('Print', shown)).toBeNull();

  fireEvent.press(screen.getByLabelText('Show menu'));
  const entry = await screen.findByText('Print', shown);
  await act(async () => fireEvent.press(entry));
  expect(mockSheetFetches).toBe(3);
  expect(pressed).toEqual(['Print']);
});

it('gives the title the focus of a screen reader when the bar shows, so that it says where the user is', () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  renderWithServices(
    <ActivityFrame record={contactRecord('/contact_1695100376_b73e9fa43e', { title: 'Contact' })}>
      <Text>page body</Text>
    </ActivityFrame>,
    testServices({ config: fixtureAppConfig() }),
  );
  expect(screen.getByRole('header', { name: 'Contact' })).toBeOnTheScreen();
  expect(focus).toHaveBeenCalledWith(
    expect.objectContaining({ props: expect.objectContaining({ children: 'Contact' }) }),
    'focus',
  );
  focus.mockRestore();
});
