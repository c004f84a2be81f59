import { View } from 'react-native';
import type { AnyActivityConfig } from '../config/records';

/**
 * Where the activity's banner sits under its content. Nothing at all when the
 * activity has no banner; the banner itself is drawn here once ads serve one.
 */
export function BannerSlot({ record }: { record: AnyActivityConfig }) {
  if (!record.bannerEnabled) return null;
  return <View testID="banner-slot" />;
}
