import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { texts } from '../common/texts';
import { buildLumetraConfig } from '../config/lumetra';
import { placeholderBuildSettings } from '../config/build-settings';
import { launchNoticeShownKey } from '../storage/preference-store';
import { encodeStoredValue } from '../storage/stored-value';

// index.html draws the privacy notice before any script runs, from a generator
// that cannot load the app's theme; this keeps the two in step.
const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const config = buildLumetraConfig(placeholderBuildSettings);
const { colors, fonts, raisedText } = config.theme;

function rule(selector: string): string {
  const match = new RegExp(`#static-notice ${selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\{([^}]*)\\}`).exec(
    page,
  );
  if (!match?.[1]) throw new Error(`index.html has no rule for #static-notice ${selector}`);
  return match[1];
}

describe("index.html's own privacy notice", () => {
  it.each([
    ['the dialog', '.box', 'background-color', colors.elevation.level3],
    ['the title', 'h1', 'color', colors.onSurface],
    ['the body', '.block', 'color', colors.onSurface],
    ['a link', 'a', 'color', raisedText.primary],
    ['the button', 'button', 'color', raisedText.primary],
  ])("draws %s in the theme's colour", (_what, selector, property, expected) => {
    expect(rule(selector)).toContain(`${property}: ${expected};`);
  });

  it("lays its backdrop as the app's dialog does", () => {
    expect(page).toContain(
      `#static-notice { position: fixed; top: 0; right: 0; bottom: 0; left: 0; z-index: 1001; display: flex; align-items: center; justify-content: center; background-color: ${colors.backdrop}; }`,
    );
  });

  it("sets its title in the theme's dialog title font, sized by the browser's font size", () => {
    const title = fonts.headlineSmall;
    const rem = (px: number) => `${px / 16}rem`;
    expect(rule('h1')).toContain(
      `font: ${title.fontWeight} ${rem(title.fontSize)}/${rem(title.lineHeight)} ${title.fontFamily},`,
    );
    expect(page).toContain(`new FontFace('${title.fontFamily}', `);
  });

  it('says what the description says, and stores the flag the app reads', () => {
    const notice = config.privacyNotice!;
    expect(page).toContain(`<h1>${notice.title}</h1>`);
    expect(page).toContain(`>${texts.launchNotice.accept}</button>`);
    const key = JSON.stringify(launchNoticeShownKey);
    const stored = JSON.stringify(encodeStoredValue(true));
    expect(page).toContain(`localStorage.getItem(${key}) === ${stored}`);
    expect(page).toContain(`localStorage.setItem(${key}, ${stored})`);
  });
});
