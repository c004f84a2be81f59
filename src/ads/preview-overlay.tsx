import { useEffect, useState } from 'react';
import { texts } from '../common/texts';
import { useEscapeKey } from '../common/use-escape-key';
import { useFocusTrap } from '../common/use-focus-trap';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The close button of a full-screen test ad works after this many seconds. */
const closeCountdown = 3;

export interface PreviewOverlayProps {
  format: 'interstitial' | 'rewarded';
  onShown(): void;
  onClose(): void;
}

/**
 * A full-screen test ad of the web preview network: clearly labelled, closed
 * with "Close" (or Escape, as the back key closes an ad on phones) after a
 * countdown. The keyboard stays inside it until it closes.
 */
export function PreviewOverlay({ format, onShown, onClose }: PreviewOverlayProps) {
  const [left, setLeft] = useState(closeCountdown);
  useEffect(() => {
    onShown();
    // Shown once per overlay; the callback's identity does not matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (left === 0) return;
    const timer = setTimeout(() => setLeft((value) => value - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  const canClose = left === 0;
  const closeLabel = canClose ? texts.ads.close : texts.ads.closeIn(left);
  const [overlay, setOverlay] = useState<View | null>(null);
  useFocusTrap(overlay, true);
  useEscapeKey(canClose ? onClose : undefined);

  return (
    <View ref={setOverlay} style={styles.backdrop} role="dialog" aria-modal accessibilityLabel={texts.ads.testAd}>
      <View style={styles.topRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{texts.ads.testAd}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          accessibilityState={{ disabled: !canClose }}
          disabled={!canClose}
          onPress={onClose}
          style={[styles.close, !canClose && styles.closeWaiting]}
        >
          <Text style={styles.closeText}>{closeLabel}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.kind}>{format === 'interstitial' ? texts.ads.interstitial : texts.ads.rewarded}</Text>
        <Text style={styles.title}>{texts.ads.previewTitle}</Text>
        <Text style={styles.note}>{texts.ads.previewNote}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#101418', zIndex: 1000 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  badge: { backgroundColor: '#F4C542', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#000000', fontWeight: '700', fontSize: 13 },
  close: { borderRadius: 20, borderWidth: 1, borderColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 8 },
  closeWaiting: { opacity: 0.5 },
  closeText: { color: '#FFFFFF', fontSize: 14 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  kind: { color: '#9CB1F4', fontSize: 14, letterSpacing: 1, textTransform: 'uppercase', marginBottom: 12 },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700', marginBottom: 16, textAlign: 'center' },
  note: { color: '#C8CCD0', fontSize: 15, textAlign: 'center', lineHeight: 22 },
});
