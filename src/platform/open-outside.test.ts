import { openOutside } from './open-outside';
import type { UrlLauncher } from './url-launcher-port';

function launcher(canOpen: boolean | undefined): jest.Mocked<UrlLauncher> {
  return { canOpen: jest.fn(async (_url: string) => canOpen as boolean), openOutside: jest.fn(async (_url: string) => true) };
}

describe('openOutside', () => {
  it.each(['https://shop.example.com/curso1', 'MAILTO:someone@example.com', 'tel:+5511999999999'])(
    'opens %s outside after the platform says it can, unchanged',
    async (url) => {
      const links = launcher(true);
      await openOutside(links, url);
      expect(links.canOpen).toHaveBeenCalledWith(url);
      expect(links.openOutside).toHaveBeenCalledWith(url);
    },
  );

  it.each<[string, boolean | undefined]>([
    ['weird://thing', false],
    ['https://shop.example.com/', undefined],
  ])('fails with "Could not launch" when the platform answers %s → %s', async (url, answer) => {
    const links = launcher(answer);
    await expect(openOutside(links, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
    expect(links.openOutside).not.toHaveBeenCalled();
  });

  it.each(['', 'no scheme here', 'https://shop.example.com/a b'])('fails on text that is not an address: %j', async (url) => {
    const links = launcher(true);
    await expect(openOutside(links, url)).rejects.toThrow(`Could not launch ${url}`);
    expect(links.canOpen).not.toHaveBeenCalled();
  });
});
