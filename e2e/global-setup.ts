import { join } from 'node:path';
import { exportWeb } from '../scripts/export-web';
import { serveDirectory } from '../scripts/serve-web';

/** Exports the web build once (unless E2E_SKIP_EXPORT is set) and serves it for every test. */
export default async function globalSetup() {
  const dist = process.env.E2E_SKIP_EXPORT ? join(__dirname, '..', 'dist') : exportWeb();
  const { server, url } = await serveDirectory(dist, 0);
  process.env.E2E_BASE_URL = url;
  return async () => {
    await new Promise((resolve) => server.close(resolve));
  };
}
