import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/** What both variants of the grid's pull-to-refresh are given. */
export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh(): void;
  /** Whether the list is at its top, where a pull starts. */
  atTop(): boolean;
  /** Draws the list with the platform's refresh control, or none where the pull is ours. */
  renderList(refreshControl: ReactElement<RefreshControlProps> | undefined): ReactElement;
}
