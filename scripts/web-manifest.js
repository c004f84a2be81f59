// The web app manifest, built at export time from the app config (the name,
// colours and orientation the description gives the app) and the icons that
// the asset script draws from the logo (public/icons).

/** The icons browsers ask for: 192 and 512 for the launcher and the install dialog, one a launcher may mask. */
const manifestIcons = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/** Launchers cut labels past about 12 characters: a longer name gives its first word, or its first 12 characters. */
function shortNameOf(name) {
  if (name.length <= 12) return name;
  const word = name.split(/\s+/)[0];
  return word.length <= 12 ? word : name.slice(0, 12);
}

const manifestOrientations = { portrait: 'portrait', landscape: 'landscape' };

/** The manifest of the app config `config` (as `expo config --type public` gives it). */
function webManifest(config) {
  const web = config.web ?? {};
  const name = web.name ?? config.name;
  const background = web.backgroundColor ?? config.backgroundColor;
  return {
    id: '/',
    name,
    short_name: web.shortName ?? shortNameOf(name),
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: manifestOrientations[config.orientation] ?? 'any',
    // The window's bar takes the colour of the page under it: the splash's, then index.html's theme-color.
    background_color: background,
    theme_color: web.themeColor ?? background,
    icons: manifestIcons,
  };
}

/** The lines index.html gets in its head so that browsers find the manifest and the home-screen icon. */
const manifestLinks = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
];

module.exports = { webManifest, manifestLinks, shortNameOf };
