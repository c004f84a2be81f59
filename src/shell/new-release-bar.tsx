import { AppSnackbar } from '../common/app-snackbar';
import { texts } from '../common/texts';

/** "A new version is available", until the user reloads into it or closes it. */
export function NewReleaseBar({ onReload, onDismiss }: { onReload(): void; onDismiss(): void }) {
  return (
    <AppSnackbar
      visible
      duration={Number.POSITIVE_INFINITY}
      onDismiss={onDismiss}
      icon="close"
      onIconPress={onDismiss}
      iconAccessibilityLabel={texts.newRelease.close}
      action={{ label: texts.newRelease.reload, onPress: onReload }}
      message={texts.newRelease.message}
    />
  );
}
