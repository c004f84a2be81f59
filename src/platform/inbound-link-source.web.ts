import { appLinkOfWebPath } from '../config/app-link-parser';
import type { InboundLinkSource } from './inbound-link-source-port';

/**
 * The web: the address the page was loaded with, read when the source is made
 * (before the navigator writes its own path), stands for an app link when its
 * path is an activity's route. A running tab receives no links from outside.
 */
export function createInboundLinkSource(): InboundLinkSource {
  const link = typeof window === 'undefined' ? null : appLinkOfWebPath(window.location.pathname);
  return {
    initialLink: () => Promise.resolve(link),
    listen: () => () => {},
  } satisfies InboundLinkSource;
}
