import { RefreshControl } from 'react-native';
import type { PullToRefreshProps } from './pull-to-refresh-types';

// The platform's control: Android puts its indicator 40 below the top; its
// line width and the pull's starting edge are the platform's own.
export function PullToRefresh({ refreshing, onRefresh, renderList }: PullToRefreshProps) {
  return renderList(<RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={40} />);
}
