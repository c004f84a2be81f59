import type { ConfigContext } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import appConfig from '../app.config';
import { argbToCss } from '../src/config/colors';
import { buildLumetraConfig, lumetraColors } from '../src/config/lumetra';
import { readBuildSettings } from '../src/config/build-settings';
import { orientationsFor } from '../src/shell/route-observers';
import { shortNameOf, webManifest } from './web-manifest';

const root = join(__dirname, '..');
const expo = appConfig({ config: {} } as ConfigContext);
const description = buildLumetraConfig(readBuildSettings(expo.extra));
const manifest = webManifest(expo);

const picture = (src: string) => PNG.sync.read(readFileSync(join(root, 'public', src)));

describe('the web app manifest', () => {
  it('names and colours the app as its description does', () => {
    expect(manifest.name).toBe(description.title);
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
    expect(description.title.startsWith(manifest.short_name)).toBe(true);
    const background = argbToCss(lumetraColors.background).toLowerCase();
    expect(manifest.background_color.toLowerCase()).toBe(background);
    // The window's bar keeps one colour from the splash on: the page's own theme-color is the same.
    const pageThemeColor = readFileSync(join(root, 'public', 'index.html'), 'utf8').match(
      /<meta name="theme-color" content="([^"]+)"/,
    )?.[1];
    expect(manifest.theme_color.toLowerCase()).toBe(pageThemeColor?.toLowerCase());
  });

  it('starts the app at its own address in a window of its own, upright only when every screen is', () => {
    const routes = description.activities.map((entry) => entry.record.route);
    const allUpright = routes.every((route) => orientationsFor(route) === 'portraitOnly');
    expect(manifest).toMatchObject({
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: allUpright ? 'portrait' : 'any',
    });
  });

  it('gives icons of the sizes it states, 192 and 512, and a maskable one whose mark stays in the safe circle', () => {
    for (const icon of manifest.icons) {
      const { width, height } = picture(icon.src);
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
    const any = manifest.icons.filter((icon) => icon.purpose === 'any').map((icon) => icon.sizes);
    expect(any).toEqual(expect.arrayContaining(['192x192', '512x512']));

    const maskable = manifest.icons.find((icon) => icon.purpose === 'maskable');
    const { width, data } = picture(maskable!.src);
    // Launchers keep the circle of 40 % of the width around the middle; the mark is drawn in the
    // app's darkest colour, the ground is light green.
    let markPixels = 0;
    const outside: string[] = [];
    const seeThrough: string[] = [];
    for (let y = 0; y < width; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        // Opaque to the edges: the mask, not the picture, gives the shape.
        if (data[i + 3] !== 255) seeThrough.push(`${x},${y}`);
        if (data[i]! + data[i + 1]! + data[i + 2]! >= 120) continue;
        markPixels += 1;
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - width / 2) >= 0.4 * width) outside.push(`${x},${y}`);
      }
    }
    expect(markPixels).toBeGreaterThan(width);
    expect(outside).toEqual([]);
    expect(seeThrough).toEqual([]);
  });

  it.each([
    ['Lumetra', 'Lumetra'],
    ['Curso de Português', 'Curso'],
    ['Supercalifragilistic app', 'Supercalifra'],
  ])('shortens "%s" to "%s" for the launcher', (name, short) => {
    expect(shortNameOf(name)).toBe(short);
  });
});
