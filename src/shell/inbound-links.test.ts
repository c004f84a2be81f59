import { placeholderBuildSettings } from '../config/build-settings';
import { FakeLog } from '../test-support/fakes';
import { buildLumetraConfig, lumetraRoutes } from '../config/lumetra';
import { packagedPaths } from '../config/lumetra/asset-manifest';
import {
  InboundLinkDispatcher,
  resolveInboundLink,
  type InboundLinkResolution,
  type InboundLinkTarget,
} from './inbound-links';

const config = buildLumetraConfig(placeholderBuildSettings);
const gallery = lumetraRoutes.photoGallery.slice(1);
const archive = lumetraRoutes.htmlArchive.slice(1);
const lesson = `downloaded_assets/${archive}/licoes/licao-1.html`;

function outcome(resolution: InboundLinkResolution): string {
  if (!resolution.ok) return `refused: ${resolution.reason}`;
  const { target } = resolution;
  return target.kind === 'activity' ? `open ${target.record.route}` : `page ${target.record.route} ${target.path}`;
}

describe('inbound app links', () => {
  it.each([
    [`tessarov3://${gallery}`, `open /${gallery}`],
    [`tessaroV3://${gallery}`, `open /${gallery}`],
    [`tessarov3://${gallery}/`, `open /${gallery}`],
    [`tessarov3://${gallery}?utm_source=mail#top`, `open /${gallery}`],
    [`tessarov3://${gallery}/anything.html`, `open /${gallery}`],
    [`tessarov3://${archive}/licoes/licao-1.html`, `page /${archive} ${lesson}`],
    [`tessarov3://${archive}/licoes/licao-1.html?x=1#part`, `page /${archive} ${lesson}`],
    [`tessarov3://${archive}/../../package.json`, `page /${archive} null`],
    [`tessarov3://${archive}/%2e%2e/secret`, `page /${archive} null`],
    [`tessarov3://${archive}/missing.html`, `page /${archive} null`],
    [
      'TessaroV3://photogallery_1701577139_59159fb91c',
      'refused: not an app link: TessaroV3://photogallery_1701577139_59159fb91c',
    ],
    ['https://www.example.com/', 'refused: not an app link: https://www.example.com/'],
    ['tessarov3://nowhere_0000000000_0000000000', 'refused: no activity has the route /nowhere_0000000000_0000000000'],
    ['tessarov3://', 'refused: no activity has the route /'],
    ['tessarov3://splash', 'refused: no activity has the route /splash'],
    [`tessarov3://${gallery}\u0000`, `refused: link with control characters: tessarov3://${gallery}?`],
    [`tessarov3://${gallery}\n/x`, `refused: link with control characters: tessarov3://${gallery}?/x`],
    [`tessarov3://${gallery}/${'a'.repeat(2048)}`, 'refused: link longer than 2048 characters'],
  ])('%s: %s', (url, expected) => {
    expect(outcome(resolveInboundLink(url, config, packagedPaths))).toBe(expected);
  });
});

describe('InboundLinkDispatcher', () => {
  function dispatcher() {
    const opened: string[] = [];
    const log = new FakeLog();
    const logged = log.developerLines;
    const links = new InboundLinkDispatcher({
      dashboardRoute: config.dashboardRoute,
      resolve: (url) => resolveInboundLink(url, config, packagedPaths),
      open: (target: InboundLinkTarget) => opened.push(target.record.route),
      log,
    });
    return { links, opened, logged };
  }

  it('keeps a link that arrives during start-up until the dashboard is on screen', () => {
    const { links, opened } = dispatcher();
    links.receive(`tessarov3://${gallery}`);
    expect(opened).toEqual([]);
    links.handOverDone();
    expect(opened).toEqual([`/${gallery}`]);
    links.handOverDone();
    expect(opened).toEqual([`/${gallery}`]);
  });

  it('opens at once after the hand-over, and only the last link of the start-up', () => {
    const { links, opened } = dispatcher();
    links.receive(`tessarov3://${archive}`);
    links.receive(`tessarov3://${gallery}`);
    links.handOverDone();
    links.receive(`tessarov3://${archive}`);
    expect(opened).toEqual([`/${gallery}`, `/${archive}`]);
  });

  it('opens no second dashboard over the one the hand-over shows, but does once the app runs', () => {
    const { links, opened } = dispatcher();
    const dashboard = `tessarov3://${config.dashboardRoute.slice(1)}`;
    links.receive(dashboard);
    links.handOverDone();
    expect(opened).toEqual([]);
    links.receive(dashboard);
    expect(opened).toEqual([config.dashboardRoute]);
  });

  it('logs a link that opens nothing and a failing opener, and goes on', () => {
    const log = new FakeLog();
    const logged = log.developerLines;
    const links = new InboundLinkDispatcher({
      dashboardRoute: config.dashboardRoute,
      resolve: (url) => resolveInboundLink(url, config, packagedPaths),
      open: () => {
        throw new Error('navigator gone');
      },
      log,
    });
    links.handOverDone();
    links.receive('tessarov3://unknown');
    links.receive(`tessarov3://${gallery}`);
    expect(logged).toEqual([
      'Inbound link opens nothing (no activity has the route /unknown)',
      'Inbound link failed: navigator gone',
    ]);
  });
});
