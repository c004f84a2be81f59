import * as Linking from 'expo-linking';
import type { InboundLinkSource } from './inbound-link-source-port';

/** Phones: the intent or URL the system opened the app with, and those that come while it runs. */
export function createInboundLinkSource(): InboundLinkSource {
  return {
    initialLink: () => Linking.getInitialURL().catch(() => null),
    listen: (onLink) => {
      const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
      return () => subscription.remove();
    },
  } satisfies InboundLinkSource;
}
