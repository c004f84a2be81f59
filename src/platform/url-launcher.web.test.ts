// The browser variant by name, so that both type checks read the same module.
import { createUrlLauncher, type BrowserWindow } from './url-launcher.web';

function fakeBrowser() {
  const opened: unknown[][] = [];
  const clicked: string[] = [];
  const browser: BrowserWindow = {
    open: (...args) => {
      opened.push(args);
      return null;
    },
    document: {
      createElement: () => {
        const link = { href: '', click: () => clicked.push(link.href) };
        return link;
      },
    },
  };
  return { browser, opened, clicked };
}

describe('the browser URL launcher', () => {
  it.each([
    ['https://shop.example.com/', true],
    ['HTTP://shop.example.com/', true],
    ['mailto:someone@example.com', true],
    ['tel:+5511999999999', true],
    ['sms:+5511999999999', true],
    ['geo:0,0?q=Rua%20A,%201', true],
    ['geo:51.5,-0.12', false],
    ['market://details?id=com.example', false],
    ['intent://scan#Intent;end', false],
    ['javascript:alert(1)', false],
    ['shop.example.com', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(createUrlLauncher(fakeBrowser().browser).canOpen(url)).resolves.toBe(expected);
  });

  it('opens web addresses in a new tab without an opener or referrer', async () => {
    const { browser, opened, clicked } = fakeBrowser();
    await expect(createUrlLauncher(browser).openOutside('https://shop.example.com/curso1')).resolves.toBe(true);
    expect(opened).toEqual([['https://shop.example.com/curso1', '_blank', 'noopener,noreferrer']]);
    expect(clicked).toEqual([]);
  });

  it("hands mail, phone and message links to the browser's handlers", async () => {
    const { browser, opened, clicked } = fakeBrowser();
    const launcher = createUrlLauncher(browser);
    await launcher.openOutside('mailto:someone@example.com');
    await launcher.openOutside('tel:+5511999999999');
    expect(clicked).toEqual(['mailto:someone@example.com', 'tel:+5511999999999']);
    expect(opened).toEqual([]);
  });

  it("opens a maps link as Google Maps' search for the same query in a new tab", async () => {
    const { browser, opened } = fakeBrowser();
    await createUrlLauncher(browser).openOutside('geo:0,0?q=Rua%20A,%201');
    expect(opened).toEqual([
      ['https://www.google.com/maps/search/?api=1&query=Rua%20A,%201', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it("launches no handler without the user's gesture, which the browser would refuse", async () => {
    const { browser, clicked } = fakeBrowser();
    const idle = { ...browser, navigator: { userActivation: { isActive: false } } };
    await expect(createUrlLauncher(idle).openOutside('tel:+5511999999999')).resolves.toBe(false);
    const acting = { ...browser, navigator: { userActivation: { isActive: true } } };
    await expect(createUrlLauncher(acting).openOutside('tel:+5511999999999')).resolves.toBe(true);
    expect(clicked).toEqual(['tel:+5511999999999']);
  });

  it('opens nothing for another scheme', async () => {
    const { browser, opened, clicked } = fakeBrowser();
    await expect(createUrlLauncher(browser).openOutside('javascript:alert(1)')).resolves.toBe(false);
    expect([...opened, ...clicked]).toEqual([]);
  });
});
