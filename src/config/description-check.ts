import { base64 } from '@scure/base';
import { isAppLink, packagedFileOfSubPath, parseAppLink } from './app-link-parser';
import { tileOf, type DashboardItem } from './dashboard-records';
import { findActivity } from './find-activity';
import type { IconRef } from './icon-refs';
import type { ActivityEntry, AnyActivityConfig, AppConfig } from './records';
import { splashRoute } from './routes';

/** One fault of an app description: where it is, and what to change. */
export interface DescriptionFault {
  readonly where: string;
  readonly message: string;
}

export interface DescriptionCheckInputs {
  readonly config: AppConfig;
  /** Every packaged path ("downloaded_assets/…"). */
  readonly packagedPaths: ReadonlySet<string>;
  /** The text of a packaged file, or null when it cannot be read. */
  readonly readPackagedText: (path: string) => string | null;
  /** Whether the icon renderer has a glyph for the reference. */
  readonly canDrawIcon: (icon: IconRef) => boolean;
}

export function formatFault(fault: DescriptionFault): string {
  return `${fault.where}: ${fault.message}`;
}

const packagedPrefix = 'downloaded_assets/';
const adUnitForm = /^ca-app-pub-\d{16}\/\d{10}$/;
const uuidForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const signingKeyForm = /^[0-9a-f]{8}$/i;
const analyticsKeyForm = /^[A-Z0-9]{20}$/;
const schemeWithSlashes = /^([a-z][a-z0-9+.-]*):\/\//i;
const outsideSchemes = new Set(['mailto', 'tel', 'sms', 'geo']);

// Hosts that belong to the services the runtime plays or opens; every other
// outside host in a description must be a reserved example host until the
// builder's customer puts a real address there.
const ownedHosts = ['youtube.com', 'youtu.be', 'youtube-nocookie.com', 'google.com', 'apple.com'];
const reservedSuffixes = ['.example', '.invalid', '.test', '.localhost'];
const reservedDomains = ['example.com', 'example.net', 'example.org', 'localhost'];

function isUnder(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

function isReservedOrOwned(host: string): boolean {
  return (
    reservedSuffixes.some((suffix) => host.endsWith(suffix)) ||
    reservedDomains.some((domain) => isUnder(host, domain)) ||
    ownedHosts.some((domain) => isUnder(host, domain))
  );
}

/** Why an outside web address is unusable, or null when it is fine. */
function webAddressProblem(address: string, checkHost: boolean): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `"${address}" is not an address: write it as an absolute https address`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return `"${address}" is not a web address: use an http or https address`;
  }
  if (url.hostname === '') return `"${address}" has no host name`;
  if (checkHost && !isReservedOrOwned(url.hostname.toLowerCase())) {
    return `"${address}" points at "${url.hostname}", which this description does not own: use a real address of the app's owner, or a placeholder on a reserved example domain (example.com)`;
  }
  return null;
}

function isColourField(key: string): boolean {
  return /colou?r$/i.test(key);
}

const themeColourFields = new Set([
  'primary',
  'onPrimary',
  'primaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
]);

function isArgb(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}

function isIconRef(value: object): value is IconRef {
  return 'codePoint' in value && 'fontFamily' in value;
}

function describeIcon(icon: IconRef): string {
  return `${String(icon.fontFamily)} 0x${Number(icon.codePoint).toString(16).toUpperCase()}`;
}

// Fields that hold references or runtime state rather than description values:
// the records they point at are checked where they are defined.
const skippedFields = new Set(['theme', 'scrollPosition', 'resolvedItems', 'activity', 'dashboard']);

class FaultList {
  readonly faults: DescriptionFault[] = [];
  add(where: string, message: string): void {
    this.faults.push({ where, message });
  }
}

/** Checks every part of an app description and lists each fault found. */
export function checkDescription(inputs: DescriptionCheckInputs): readonly DescriptionFault[] {
  const out = new FaultList();
  checkRoutes(inputs.config, out);
  checkReferences(inputs.config, out);
  checkFields(inputs, out);
  checkValues(inputs.config, out);
  checkPackagedPages(inputs, out);
  return out.faults;
}

function activityPlace(record: AnyActivityConfig, index: number): string {
  return record.route ? `activity "${record.route}"` : `activity ${index + 1} ("${record.title}")`;
}

function checkRoutes(config: AppConfig, out: FaultList): void {
  const byRoute = new Map<string, AnyActivityConfig[]>();
  config.activities.forEach((entry, index) => {
    const { route } = entry.record;
    const where = activityPlace(entry.record, index);
    if (route === '') {
      out.add(where, 'route is empty: give the activity a route such as "/website_1695099497_d7243745d9"');
      return;
    }
    if (!route.startsWith('/')) out.add(where, `route "${route}" must start with "/"`);
    if (route === splashRoute)
      out.add(where, `route "${splashRoute}" belongs to the splash screen: choose another route`);
    byRoute.set(route, [...(byRoute.get(route) ?? []), entry.record]);
  });
  for (const [route, records] of byRoute) {
    if (records.length > 1) {
      const titles = records.map((record) => `"${record.title}"`).join(', ');
      out.add(
        `route ${route}`,
        `is used by ${records.length} activities: ${titles}; give each its own route (only the last would open)`,
      );
    }
  }
  const dashboard = findActivity(config, config.dashboardRoute);
  if (!dashboard) {
    out.add(
      'app dashboardRoute',
      `"${config.dashboardRoute}" is the route of no activity: set it to the dashboard activity's route`,
    );
  } else if (dashboard.record.kind !== 'dashboard') {
    out.add(
      'app dashboardRoute',
      `"${config.dashboardRoute}" is a ${dashboard.record.kind} activity, not a dashboard: set it to the dashboard activity's route`,
    );
  }
}

function checkReferences(config: AppConfig, out: FaultList): void {
  const records = new Set(config.activities.map((entry) => entry.record));
  config.menu.entries.forEach((entry, index) => {
    if (entry.type !== 'item') return;
    if (!records.has(entry.activity) && !findActivity(config, entry.activity.route)) {
      out.add(
        `menu entry ${index + 1}`,
        `opens "${entry.activity.route}" ("${entry.activity.title}"), which is not one of the app's activities: add the activity or remove the entry`,
      );
    }
  });
  config.activities.forEach((entry, index) => {
    const where = activityPlace(entry.record, index);
    entry.record.shortcuts?.forEach((shortcut, position) => {
      if (!findActivity(config, shortcut.route)) {
        out.add(
          `${where} shortcuts[${position}]`,
          `"${shortcut.label}" opens "${shortcut.route}", the route of no activity: use an existing route`,
        );
      }
    });
    for (const [key, item] of entry.items) checkItemReference(config, records, `${where} items["${key}"]`, item, out);
    if (entry.record.kind === 'dashboard') {
      entry.record.layout.forEach((ref, position) => {
        const owner = findActivity(config, ref.ownerRoute);
        const place = `${where} layout[${position}]`;
        if (!owner) {
          out.add(
            place,
            `names the activity "${ref.ownerRoute}", which does not exist: fix the route or remove the item`,
          );
        } else if (!owner.items.has(ref.key)) {
          out.add(place, `names the item "${ref.key}" of "${ref.ownerRoute}", which that activity does not have`);
        }
      });
    }
  });
}

// A card or menu entry holding one of the description's own records is sound
// by construction (that record's own faults are reported on it).
function checkItemReference(
  config: AppConfig,
  records: ReadonlySet<AnyActivityConfig>,
  where: string,
  item: DashboardItem,
  out: FaultList,
): void {
  if (item.type === 'activityCard' || item.type === 'galleryCard') {
    if (!records.has(item.activity) && !findActivity(config, item.activity.route)) {
      out.add(where, `opens "${item.activity.route}", the route of no activity: use an existing route`);
    }
  }
  const tile = tileOf(item);
  if (!Number.isInteger(tile.columnSpan) || tile.columnSpan < 1 || tile.columnSpan > 4) {
    out.add(where, `spans ${tile.columnSpan} columns: the grid has 4, use 1 to 4`);
  }
  if (tile.heightInCells !== null && !(Number.isInteger(tile.heightInCells) && tile.heightInCells >= 1)) {
    out.add(where, `is ${tile.heightInCells} cells high: use a whole number of at least 1`);
  }
}

/** Where an app link leads, or why it leads nowhere. */
function appLinkProblem(config: AppConfig, link: string, packagedPaths: ReadonlySet<string>): string | null {
  const { route, subPath } = parseAppLink(link);
  if (!findActivity(config, route)) return `the app link "${link}" names "${route}", the route of no activity`;
  if (subPath !== '' && subPath !== '/' && packagedFileOfSubPath(route, subPath, packagedPaths) === null) {
    return `the app link "${link}" names a file that is not packaged in the activity's folder`;
  }
  return null;
}

// Settings of the build rather than of the description: their hosts are the
// customer's real services, so only their form is checked.
const settingFields = new Set(['app eventServer.baseAddress', 'app crashReport.dsn']);
const secretFields = new Set(['app eventServer.signingKey', 'app crashReport.dsn']);

/** Walks every value of the description for paths, links, addresses, icons and colours. */
function checkFields(inputs: DescriptionCheckInputs, out: FaultList): void {
  const { config } = inputs;
  const seen = new Set<object>();

  const visitString = (where: string, key: string, value: string): void => {
    if (secretFields.has(where)) {
      if (where === 'app crashReport.dsn' && webAddressProblem(value, false) !== null) {
        out.add(where, "is not a crash-report address (https://key@host/project): set SENTRY_DSN to the project's DSN");
      }
      return;
    }
    if (value.startsWith(packagedPrefix)) {
      if (!inputs.packagedPaths.has(value)) {
        out.add(
          where,
          `names "${value}", which is not packaged: add the file under assets/${value} and run npm run assets, or correct the path`,
        );
      }
      return;
    }
    if (/^tessarov3:\/\//i.test(value)) {
      const problem = isAppLink(value)
        ? appLinkProblem(config, value, inputs.packagedPaths)
        : `"${value}" spells the app's scheme neither "tessarov3://" nor "tessaroV3://", so it opens nothing`;
      if (problem) out.add(where, problem);
      return;
    }
    const scheme = schemeWithSlashes.exec(value)?.[1]?.toLowerCase();
    if (scheme === 'http' || scheme === 'https') {
      const problem = webAddressProblem(value, !settingFields.has(where));
      if (problem) out.add(where, problem);
    } else if (scheme !== undefined && !outsideSchemes.has(scheme)) {
      out.add(where, `"${value}" uses the scheme "${scheme}:", which no phone opens: use an https address`);
    } else if (key === 'address' || key === 'url' || key === 'developerPage' || key === 'videoUrl') {
      if (scheme === undefined && !/^(mailto|tel|sms|geo):/i.test(value)) {
        out.add(where, `"${value}" is not an address: write it as an absolute https address`);
      }
    }
  };

  const visit = (value: unknown, label: string, path: string, key: string): void => {
    const where = path === '' ? label : `${label} ${path}`;
    if (typeof value === 'string') {
      visitString(where, key, value);
      return;
    }
    if (typeof value === 'number') {
      if ((isColourField(key) || themeColourFields.has(key)) && !isArgb(value)) {
        out.add(where, `${value} is not a colour: write it as 0xAARRGGBB`);
      }
      return;
    }
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof Map) {
      for (const [mapKey, item] of value) visit(item, label, `${path}["${String(mapKey)}"]`, String(mapKey));
      return;
    }
    if (Array.isArray(value)) {
      value.forEach((item, index) => visit(item, label, `${path}[${index}]`, key));
      return;
    }
    if (isIconRef(value) && !inputs.canDrawIcon(value)) {
      out.add(where, `the icon ${describeIcon(value)} is not in the app's icon fonts: choose an icon the fonts have`);
    }
    for (const [field, item] of Object.entries(value)) {
      if (!skippedFields.has(field)) visit(item, label, path === '' ? field : `${path}.${field}`, field);
    }
  };

  config.activities.forEach((entry: ActivityEntry, index) => {
    const label = activityPlace(entry.record, index);
    visit(entry.record, label, '', '');
    visit(entry.items, label, 'items', 'items');
  });
  // The activities were walked above; the theme is derived from the colours.
  const appFields = Object.fromEntries(
    Object.entries(config).filter(([field]) => field !== 'activities' && field !== 'menu' && field !== 'theme'),
  );
  visit(appFields, 'app', '', '');
  visit(config.menu, 'menu', '', '');
}

function checkValues(config: AppConfig, out: FaultList): void {
  const units = [
    ['interstitialUnits', config.interstitialUnits],
    ['rewardedUnits', config.rewardedUnits],
    ['bannerUnits', config.bannerUnits],
    ['nativeUnits', config.nativeUnits],
  ] as const;
  for (const [field, list] of units) {
    list.forEach((unit, index) => {
      if (!adUnitForm.test(unit.adUnitId)) {
        out.add(
          `app ${field}[${index}]`,
          `"${unit.adUnitId}" is not an AdMob unit id: use "ca-app-pub-" + 16 digits + "/" + 10 digits`,
        );
      }
    });
  }
  if (!uuidForm.test(config.eventServer.appIdentifier)) {
    out.add(
      'app eventServer.appIdentifier',
      'is not a UUID: set EVENT_SERVER_APP_ID to the app identifier the event server gave',
    );
  }
  if (!signingKeyForm.test(config.eventServer.signingKey)) {
    out.add(
      'app eventServer.signingKey',
      'is not 8 hexadecimal digits: set EVENT_SERVER_SIGNING_KEY to the key the event server gave',
    );
  }
  for (const field of ['analyticsKeyAndroid', 'analyticsKeyIos'] as const) {
    if (!analyticsKeyForm.test(config[field])) {
      out.add(
        `app ${field}`,
        'is not 20 upper-case letters and digits: set the analytics key the analytics service gave',
      );
    }
  }
  const { minDelay, maxDelay } = config.splash;
  if (!Number.isInteger(minDelay) || !Number.isInteger(maxDelay) || minDelay < 0 || minDelay > maxDelay) {
    out.add(
      'app splash',
      `minDelay ${minDelay} and maxDelay ${maxDelay}: use whole milliseconds, 0 or more, min not above max`,
    );
  }
  checkNotice(config, out);
}

function checkNotice(config: AppConfig, out: FaultList): void {
  const notice = config.privacyNotice;
  if (notice === null) return;
  let html: string;
  try {
    html = new TextDecoder('utf-8', { fatal: true }).decode(base64.decode(notice.body.replace(/\s+/g, '')));
  } catch {
    out.add(
      'app privacyNotice.body',
      "is not Base64 of UTF-8 text: encode the notice's HTML as UTF-8, then Base64 (with padding)",
    );
    return;
  }
  const text = html.replace(/<[^>]*>/g, ' ').trim();
  if (text === '' || !/^\p{L}/u.test(text)) {
    out.add(
      'app privacyNotice.body',
      "does not begin with the notice's text: the decoded HTML should start with a paragraph of words",
    );
  }
  const links = [...html.matchAll(/<a\s[^>]*href\s*=\s*["']([^"']+)["']/gi)].map((match) => match[1] ?? '');
  if (links.length === 0) {
    out.add('app privacyNotice.body', 'has no link: add a link (<a href="https://…">) to the full privacy policy');
  }
  for (const link of links) {
    const problem = webAddressProblem(link, true);
    if (problem) out.add('app privacyNotice.body', problem);
  }
}

/** The href and src values of a page, with a line number for each. */
export function pageLinks(html: string): readonly { readonly link: string; readonly line: number }[] {
  const found: { link: string; line: number }[] = [];
  for (const match of html.matchAll(/<[a-z][^>]*?\s(?:href|src)\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
    const link = (match[1] ?? match[2] ?? '').trim();
    const line = html.slice(0, match.index).split('\n').length;
    found.push({ link: decodeEntities(link), line });
  }
  return found;
}

function decodeEntities(text: string): string {
  return text
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'");
}

function checkPackagedPages(inputs: DescriptionCheckInputs, out: FaultList): void {
  const pages = [...inputs.packagedPaths].filter((path) => /\.html?$/i.test(path)).sort();
  for (const page of pages) {
    const html = inputs.readPackagedText(page);
    if (html === null) {
      out.add(page, 'cannot be read: regenerate the packaged files with npm run assets');
      continue;
    }
    for (const { link, line } of pageLinks(html)) {
      const problem = pageLinkProblem(inputs, page, link);
      if (problem) out.add(`${page} line ${line}`, problem);
    }
  }
}

function pageLinkProblem(inputs: DescriptionCheckInputs, page: string, link: string): string | null {
  if (link === '' || link.startsWith('#')) return null;
  if (/^tessarov3:\/\//i.test(link)) {
    return isAppLink(link)
      ? appLinkProblem(inputs.config, link, inputs.packagedPaths)
      : `"${link}" spells the app's scheme neither "tessarov3://" nor "tessaroV3://", so it opens nothing`;
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return webAddressProblem(link, true);
  if (scheme !== undefined) return null;
  if (link.startsWith('/') || link.startsWith('\\')) {
    return `"${link}" starts at the root, which phones do not have: link relative to the page`;
  }
  const resolved = new URL(link, `https://packaged.invalid/${page}`);
  let path: string;
  try {
    path = decodeURIComponent(resolved.pathname.slice(1));
  } catch {
    return `"${link}" has a malformed escape`;
  }
  if (!path.startsWith(packagedPrefix)) return `"${link}" leaves the packaged files`;
  if (!inputs.packagedPaths.has(path)) {
    return `"${link}" names "${path}", which is not packaged: add the file or correct the link (users would meet the error page)`;
  }
  return null;
}
