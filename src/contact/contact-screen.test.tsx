import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { texts } from '../common/texts';
import type { ContactConfig } from '../config/records';
import { contactRecord } from '../test-support/fixtures';
import { testServices } from '../test-support/fakes';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { ContactScreen } from './contact-screen';
// Loaded with the test file, so that no query waits for the first transform of the module the screen loads on demand.
import './contact-card';

const route = '/contact_1695100376_b73e9fa43e';
const folder = `downloaded_assets${route}`;

const card = (overrides: Partial<ContactConfig> = {}) =>
  contactRecord(route, {
    phoneNumbers: [
      { number: '+555-55-55', label: 'home' },
      { number: '+555-55-56', label: 'mobile' },
      { number: '+555-55-57', label: 'work' },
    ],
    socialButtons: [
      { image: `${folder}/file_1695100412519.jpg`, link: 'Social Button 2' },
      { image: `${folder}/file_1695100418046.jpg`, link: 'https://social.example.com/sam' },
    ],
    personImage: `${folder}/file_1695100401732.jpg`,
    postalAddress: 'Trafalgar Square, London WC2N 5DN, United Kingdom',
    ...overrides,
  });

/** Renders the screen and waits for the card, which loads on demand. */
async function renderCard(record: ContactConfig = card(), services = testServices()) {
  const result = renderWithServices(<ContactScreen record={record} />, services);
  await screen.findByText(texts.contact.notes);
  return result;
}

beforeAll(loadIconFonts);

describe('the contact screen', () => {
  it('shows the phone icon on the first number only, with a box of its size before the others', async () => {
    await renderCard();
    const hidden = { includeHiddenElements: true };
    const glyph = screen.getByTestId('phone-0-icon', hidden);
    expect(glyph).toHaveTextContent(/.+/);
    expect(glyph).toHaveStyle({ fontSize: 20 });
    for (const id of ['phone-1-icon', 'phone-2-icon']) {
      const box = screen.getByTestId(id, hidden);
      expect(box).toHaveStyle({ width: 20, height: 20 });
      expect(box.children).toHaveLength(0);
    }
  });

  // Each row's name is what it shows, in the order shown: what a voice control user says.
  it.each([
    [
      'the phones first, each number before its kind',
      card(),
      [
        '+555-55-55 home',
        '+555-55-56 mobile',
        '+555-55-57 work',
        'sam@example.com',
        'https://sam.example.com',
        'Trafalgar Square, London WC2N 5DN, United Kingdom',
      ],
    ],
    [
      'the e-mail first when there is no phone',
      card({ phoneNumbers: [] }),
      ['sam@example.com', 'https://sam.example.com', 'Trafalgar Square, London WC2N 5DN, United Kingdom'],
    ],
  ])('lists the ways to reach the person in order: %s', async (_case, record, names) => {
    await renderCard(record);
    const rows = screen.getAllByHintText('Long press to copy');
    expect(rows).toHaveLength(names.length);
    rows.forEach((row, index) => expect(row).toHaveAccessibleName(names[index]));
  });

  it.each([
    ['+555-55-56', 'tel:+555-55-56'],
    ['sam@example.com', 'mailto:sam@example.com'],
    ['https://sam.example.com', 'https://sam.example.com'],
    [
      'Trafalgar Square, London WC2N 5DN, United Kingdom',
      'geo:0,0?q=Trafalgar%20Square,%20London%20WC2N%205DN,%20United%20Kingdom',
    ],
  ])('a tap on %s opens %s outside the app', async (title, link) => {
    const { services } = await renderCard();
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(services.links.openOutside).toHaveBeenCalledWith(link));
  });

  it('copies the plain address on a long press and the notes from their button, with the snack bar', async () => {
    const { services } = await renderCard();
    fireEvent(screen.getByText('Trafalgar Square, London WC2N 5DN, United Kingdom'), 'longPress');
    expect(await screen.findByText('Copied to Clipboard')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Copy notes'));
    await waitFor(() => expect(services.clipboard.copy).toHaveBeenCalledTimes(2));
    expect(services.clipboard.copy.mock.calls).toEqual([
      ['Trafalgar Square, London WC2N 5DN, United Kingdom'],
      ['Lessons on weekdays.'],
    ]);
    expect(services.links.openOutside).not.toHaveBeenCalled();
  });

  it('shows no snack bar when the clipboard refuses the text, and logs why', async () => {
    const services = testServices({
      clipboard: { copy: jest.fn(async (_text: string) => Promise.reject(new Error('denied'))) },
    });
    await renderCard(card(), services);
    fireEvent(screen.getByText('sam@example.com'), 'longPress');
    await waitFor(() => expect(services.log.errors).toEqual(['Could not copy to the clipboard: Error: denied']));
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
  });

  it('opens a social link outside, and reports one that is no address without a word to the user', async () => {
    const { services } = await renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'https://social.example.com/sam' }));
    await waitFor(() => expect(services.links.openOutside).toHaveBeenCalledWith('https://social.example.com/sam'));
    fireEvent.press(screen.getByRole('button', { name: 'Social Button 2' }));
    await waitFor(() =>
      expect(services.crash.capture).toHaveBeenCalledWith(new Error('Could not launch Social Button 2')),
    );
    expect(services.links.openOutside).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
  });

  it('shows the person over the header with name, position and origin, and the notes as selectable text', async () => {
    await renderCard();
    const page = screen.getByLabelText('Contact page');
    for (const text of ['Sam Example', 'Teacher', 'Lisbon']) expect(within(page).getByText(text)).toBeVisible();
    expect(screen.getByText('Lessons on weekdays.')).toHaveProp('selectable', true);
  });
});
