import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';

const fakeApi = readFileSync(join(__dirname, 'iframe_api.js'), 'utf8');

/** Answers every YouTube host with our fake player; returns the addresses asked for. */
export async function fakeYoutube(context: BrowserContext, { apiFails = false } = {}): Promise<string[]> {
  const requests: string[] = [];
  await context.route(
    /^https:\/\/([a-z0-9-]+\.)*(youtube\.com|youtube-nocookie\.com|ytimg\.com|youtu\.be)\//,
    async (route) => {
      const url = route.request().url();
      requests.push(url);
      if (url === 'https://www.youtube.com/iframe_api') {
        if (apiFails) await route.abort('internetdisconnected');
        else await route.fulfill({ contentType: 'text/javascript', body: fakeApi });
      } else if (url.startsWith('https://www.youtube.com/embed/')) {
        await route.fulfill({
          contentType: 'text/html',
          body: '<!DOCTYPE html><html><body style="background:#000"></body></html>',
        });
      } else {
        await route.abort('blockedbyclient');
      }
    },
  );
  return requests;
}
