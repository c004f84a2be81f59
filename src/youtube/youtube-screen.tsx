import { StyleSheet, View } from 'react-native';
import { ErrorPanel } from '../common/error-panel';
import { onDemand } from '../common/on-demand';
import { texts } from '../common/texts';
import type { YoutubeConfig } from '../config/records';
import { ActivityFrame } from '../navigation/activity-frame';

type PageProps = { record: YoutubeConfig };

/**
 * The YouTube kind's screen. The page and its player load with the first
 * opening, never at start-up; meanwhile, and if the code cannot be fetched,
 * the page's frame and title are there, the latter with "Try again".
 */
export const YoutubeScreen = onDemand<PageProps>(
  () => import('./youtube-page').then((module) => module.YoutubePage),
  'YoutubePage',
  {
    fallback: ({ record }) => (
      <ActivityFrame record={record}>
        <View style={styles.fill} />
      </ActivityFrame>
    ),
    failure: (retry, { record }) => (
      <ActivityFrame record={record}>
        <ErrorPanel title={texts.onDemand.failedTitle} message={texts.onDemand.failedMessage} onRetry={retry} />
      </ActivityFrame>
    ),
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
