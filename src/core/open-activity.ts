import type { AnyActivityConfig } from '../config/records';
import type { AppNavigator } from './app-navigator-port';
import type { NavigationCoordinator } from './navigation-coordinator';

/**
 * Opens an activity as a new page on top, through the coordinator (an
 * interstitial may come first). Not awaited: the coordinator reports its own
 * failures and always opens the page.
 */
export function openActivity(
  { coordinator, navigator }: { readonly coordinator: NavigationCoordinator; readonly navigator: AppNavigator },
  record: AnyActivityConfig,
): void {
  void coordinator.navigateTo(record, () => navigator.push(record.route));
}
