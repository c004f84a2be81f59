import { Snackbar } from 'react-native-paper';
import { texts } from '../common/texts';

/** "A new version is available", until the user reloads into it or closes it. */
export function NewReleaseBar({ onReload, onDismiss }: { onReload(): void; onDismiss(): void }) {
  return (
    <Snackbar
      visible
      duration={Number.POSITIVE_INFINITY}
      onDismiss={onDismiss}
      icon="close"
      onIconPress={onDismiss}
      iconAccessibilityLabel={texts.newRelease.close}
      action={{ label: texts.newRelease.reload, onPress: onReload }}
    >
      {texts.newRelease.message}
    </Snackbar>
  );
}
