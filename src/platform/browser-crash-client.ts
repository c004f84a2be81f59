// The browser crash-report SDK, named import by name so that the bundler keeps
// only these (and never replay or feedback); loaded on demand by the web client.
export { addBreadcrumb, captureException, flush, init, setTag, setUser } from '@sentry/browser';
