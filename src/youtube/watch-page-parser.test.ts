import { descriptionFromWatchPage } from './watch-page-parser';

const page = (script: string) =>
  `<!DOCTYPE html><html><head><script>var ytcfg = {};</script></head><body><script>${script}</script></body></html>`;

describe('the watch page parser', () => {
  it.each<[string, string, string | null]>([
    [
      'the player response assigned with "var"',
      page(
        'var ytInitialPlayerResponse = {"videoDetails":{"videoId":"M7lc1UVf-VE","shortDescription":"Line one\\nLine {two} \\"quoted\\""}};var meta = {};',
      ),
      'Line one\nLine {two} "quoted"',
    ],
    [
      'the response after an earlier mention of its name',
      page(
        'window["ytInitialPlayerResponse"] = null; ytInitialPlayerResponse={"playabilityStatus":{},"videoDetails":{"shortDescription":"Found"}};',
      ),
      'Found',
    ],
    ['an empty description', page('var ytInitialPlayerResponse = {"videoDetails":{"shortDescription":""}};'), ''],
    [
      'a consent page',
      '<html><body><form action="https://consent.youtube.com/save">Before you continue</form></body></html>',
      null,
    ],
    [
      'a response without video details',
      page('var ytInitialPlayerResponse = {"playabilityStatus":{"status":"ERROR"}};'),
      null,
    ],
    [
      'a description that is not text',
      page('var ytInitialPlayerResponse = {"videoDetails":{"shortDescription":42}};'),
      null,
    ],
    ['a cut-off response', page('var ytInitialPlayerResponse = {"videoDetails":{"shortDescription":"cut'), null],
    ['a response that is not JSON', page('var ytInitialPlayerResponse = {videoDetails: {}};'), null],
  ])('%s', (_name, html, expected) => {
    expect(descriptionFromWatchPage(html)).toBe(expected);
  });
});
