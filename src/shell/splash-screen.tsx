import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Picture } from '../common/picture';
import { useHolderState } from '../common/use-holder';
import { ProgressRing } from '../common/progress-ring';
import { argbToCss } from '../config/colors';
import type { AnyActivityConfig, SplashConfig } from '../config/records';
import { useAppServices } from '../core/app-context';
import { alignedBoxOrigin, spinnerAlignment } from './splash-layout';
import { SplashSchedule } from './splash-schedule';
import { texts } from '../common/texts';
import { hideStaticSplash, pageNoticeSettledAt, splashPictures } from './static-splash';
import type { SplashDelayState } from '../telemetry/splash-delay-holder';

const logoSide = 80;

export interface SplashScreenProps {
  splash: SplashConfig;
  dashboard: AnyActivityConfig;
}

/**
 * The first page: the splash picture with the spinner on its focus point.
 * It waits for the privacy notice to be settled, then for the splash delay,
 * and hands over to the dashboard, which replaces it on the route stack.
 */
export function SplashScreen({ splash, dashboard }: SplashScreenProps) {
  const { coordinator, navigator, clock, pictures, navigation, shell, log } = useAppServices();
  const { launchNotice } = navigation;
  const { splashDelays, inboundLinks } = shell;
  const noticeDone = useHolderState(launchNotice).kind === 'done';
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    if (!noticeDone) return;
    let cancelDelays: (() => void) | null = null;
    const schedule = new SplashSchedule({
      clock,
      random: Math.random,
      minDelay: splash.minDelay,
      maxDelay: splash.maxDelay,
      onHandOver: () => {
        cancelDelays?.();
        cancelDelays = null;
        coordinator
          .navigateTo(
            dashboard,
            () => {
              navigator.replaceAll(dashboard.route);
              // A link that opened the app opens on top of the dashboard, so back returns to it.
              inboundLinks.handOverDone();
            },
            { launch: true },
          )
          .catch((error: unknown) => log.error(`Splash hand-over failed: ${String(error)}`));
      },
    });
    // In the browser the page itself may have settled the notice earlier: the delay counts from then.
    schedule.start(pageNoticeSettledAt() ?? undefined);
    // The remote delays that came before, then each new one. The hand-over
    // runs from a timer, never inside this, so the cancel function is in
    // place before it can be needed.
    let applied = 0;
    const apply = ({ delays }: SplashDelayState) => {
      for (const ms of delays.slice(applied)) schedule.applyRemote(ms);
      applied = delays.length;
    };
    apply(splashDelays.state);
    cancelDelays = splashDelays.subscribe(apply);
    return () => {
      schedule.close();
      cancelDelays?.();
      cancelDelays = null;
    };
  }, [
    noticeDone,
    clock,
    coordinator,
    navigator,
    splashDelays,
    inboundLinks,
    log,
    splash.minDelay,
    splash.maxDelay,
    dashboard,
  ]);

  const drawn = useMemo(() => splashPictures(splash, pictures), [splash, pictures]);
  const side = splash.spinnerSize;
  const spinnerBox = useMemo(() => {
    const alignment = spinnerAlignment({
      screenWidth: width,
      screenHeight: height,
      pictureWidth: splash.pictureWidth,
      pictureHeight: splash.pictureHeight,
      focusX: splash.focusX,
      focusY: splash.focusY,
    });
    const { left, top } = alignedBoxOrigin(alignment, width, height, side);
    return { left, top, width: side, height: side };
  }, [width, height, side, splash.pictureWidth, splash.pictureHeight, splash.focusX, splash.focusY]);

  return (
    <View testID="splash" style={styles.root}>
      {drawn.background === null ? null : (
        <Picture
          source={drawn.background}
          sizes={drawn.sizes}
          fit="cover"
          style={StyleSheet.absoluteFill}
          priority="high"
          // In the browser the page's own splash stays until this picture is drawn.
          onLoad={hideStaticSplash}
          onError={hideStaticSplash}
        />
      )}
      <View testID="splash-spinner" style={[styles.spinnerBox, spinnerBox]}>
        <ProgressRing label={texts.splash.loading} size={side} strokeWidth={4} color={argbToCss(splash.spinnerColor)} />
      </View>
      <View style={styles.logoLayer}>
        {drawn.logo === null ? null : <Picture source={drawn.logo} fit="contain" style={styles.logo} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  spinnerBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  logoLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  logo: { width: logoSide, height: logoSide },
});
