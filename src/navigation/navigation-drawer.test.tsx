import { fixtureRoutes } from '../test-support/fixtures';
import { testServices } from '../test-support/fakes';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationDrawer } from './navigation-drawer';

beforeAll(loadIconFonts);

describe('NavigationDrawer', () => {
  it('shows the menu title, its entries in order and the About row', () => {
    renderWithServices(<NavigationDrawer closeDrawer={() => {}} />);

    expect(screen.getByText('Menu')).toBeTruthy();
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Home', 'Shop', 'About']);
  });

  it('closes itself before the coordinator asks whether to show an interstitial', async () => {
    const services = testServices();
    const closeDrawer = jest.fn();
    const closedAtCheck: number[] = [];
    services.coordinator.addParticipant({
      beforeNavigate: async () => {
        closedAtCheck.push(closeDrawer.mock.calls.length);
        return false;
      },
      afterNavigate: () => {},
    });
    renderWithServices(<NavigationDrawer closeDrawer={closeDrawer} />, services);

    await act(async () => fireEvent.press(screen.getByLabelText('Shop')));

    expect(closedAtCheck).toEqual([1]);
    expect(services.navigator.calls).toEqual([`push ${fixtureRoutes.website}`]);
  });

  it('pushes the About page without the coordinator', () => {
    const services = testServices();
    const beforeNavigate = jest.fn(async () => false);
    services.coordinator.addParticipant({ beforeNavigate, afterNavigate: () => {} });
    const closeDrawer = jest.fn();
    renderWithServices(<NavigationDrawer closeDrawer={closeDrawer} />, services);

    fireEvent.press(screen.getByLabelText('About'));

    expect(closeDrawer).toHaveBeenCalled();
    expect(beforeNavigate).not.toHaveBeenCalled();
    expect(services.navigator.calls).toEqual(['push /about']);
  });
});
