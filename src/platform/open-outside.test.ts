import { openOutside } from './open-outside';
import type { UrlLauncher } from './url-launcher-port';

function launcher(canOpen: boolean | undefined): jest.Mocked<UrlLauncher> {
  return {
    canOpen: jest.fn(async (_url: string) => canOpen as boolean),
    openOutside: jest.fn(async (_url: string) => true),
  };
}

describe('openOutside', () => {
  it.each([
    ['https://shop.example.com/curso1', 'https://shop.example.com/curso1'],
    ['MAILTO:someone@example.com', 'MAILTO:someone@example.com'],
    ['https://shop.example.com/a%20b?q=1#top', 'https://shop.example.com/a%20b?q=1#top'],
    ['tel:+55 11 3333-4444', 'tel:+55%2011%203333-4444'],
    ['https://shop.example.com/chás?desconto=10%', 'https://shop.example.com/ch%C3%A1s?desconto=10%25'],
  ])('asks the platform about %s as the URI %s and opens it outside', async (url, uri) => {
    const links = launcher(true);
    await openOutside(links, url);
    expect(links.canOpen).toHaveBeenCalledWith(uri);
    expect(links.openOutside).toHaveBeenCalledWith(uri);
  });

  it.each<[string, boolean | undefined]>([
    ['weird://thing', false],
    ['https://shop.example.com/ a', undefined],
  ])('fails with "Could not launch" and the text as given when the platform answers %s → %s', async (url, answer) => {
    const links = launcher(answer);
    await expect(openOutside(links, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
    expect(links.openOutside).not.toHaveBeenCalled();
  });

  it.each(['', 'no scheme here', ' https://shop.example.com/', 'https://shop.example.com/\ud800'])(
    'fails on text that is not an address: %j',
    async (url) => {
      const links = launcher(true);
      await expect(openOutside(links, url)).rejects.toThrow(`Could not launch ${url}`);
      expect(links.canOpen).not.toHaveBeenCalled();
    },
  );
});
