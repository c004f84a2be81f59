import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { RaisedTextTheme } from './raised-text-theme';
import { useEscapeKey } from './use-escape-key';
import { useFocusTrap } from './use-focus-trap';

export interface AppDialogProps {
  visible: boolean;
  /** Shown at the top, and the dialog's name for screen readers. */
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** A tap outside closes it. */
  dismissable?: boolean;
  /** The back key closes it (Escape in a browser); as `dismissable` unless given. */
  dismissableBackButton?: boolean;
  onDismiss?(): void;
  style?: StyleProp<ViewStyle>;
  /** What comes under the title: content, a scroll area, actions. */
  children: ReactNode;
}

/**
 * A dialog over everything, that says what it is: screen readers meet a modal
 * dialog named by its title; in a browser the keyboard stays inside it while
 * it is open, and Escape does what the phone's back key does.
 */
export function AppDialog({
  visible,
  title,
  titleStyle,
  dismissable = true,
  dismissableBackButton = dismissable,
  onDismiss,
  style,
  children,
}: AppDialogProps) {
  useEscapeKey(visible && dismissableBackButton ? onDismiss : undefined);
  const [body, setBody] = useState<View | null>(null);
  useFocusTrap(body, visible);
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={dismissable}
        dismissableBackButton={dismissableBackButton}
        onDismiss={onDismiss}
        style={style}
      >
        <View ref={setBody} role="dialog" aria-modal aria-label={title} style={styles.body}>
          <RaisedTextTheme>
            <Dialog.Title style={[styles.title, titleStyle]}>{title}</Dialog.Title>
            {children}
          </RaisedTextTheme>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The dialog gives its first child a top margin; the title inside takes it instead.
  body: { marginTop: 0, flexShrink: 1 },
  title: { marginTop: 24 },
});
