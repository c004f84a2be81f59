import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { Divider, IconButton, Text, useTheme } from 'react-native-paper';
import { AppIcon } from '../common/icon';
import { texts } from '../common/texts';
import { ProgressRing } from '../common/progress-ring';
import { useHolder, useHolderState } from '../common/use-holder';
import { materialIconRef } from '../config/icon-refs';
import type { YoutubeConfig } from '../config/records';
import type { AppTheme } from '../config/theme';
import { ActivityFrame } from '../navigation/activity-frame';
import { useAppServices } from '../core/app-context';
import { FullScreenDrag } from './full-screen-drag';
import { jumpBack, jumpForward, type JumpDeps } from './jump-policy';
import type { CreatePlayerKit, FullScreenMode } from './player-kit';
import { PlaybackProgressHolder } from './playback-progress-holder';
import { metadataOf, PlayerStatusHolder, playPauseFlags } from './player-status-holder';
import { ProgressBar } from './progress-bar';
import { bufferedSeconds } from './progress-layout';
import { SpeedMenu } from './speed-menu';
import { useFullScreen } from './use-full-screen';
import { VideoDescriptionHolder } from './video-description-holder';
import { youtubeVideo } from './video-id';
import type { YoutubePlayer } from './youtube-player-port';

const errorOutline = materialIconRef(0xe238);

/**
 * The YouTube activity's page: the player, the video's details and the
 * controls. It loads on demand with the platform's player, which the
 * registry hands it.
 */
export function YoutubePage({ record, createPlayerKit }: { record: YoutubeConfig; createPlayerKit: CreatePlayerKit }) {
  const { config, clock, youtube } = useAppServices();
  // Made with the page: the player is asked for the video at once.
  const [{ video, kit }] = useState(() => {
    const video = youtubeVideo(record.videoUrl);
    const kit = createPlayerKit({ applicationId: config.applicationId });
    kit.player.loadVideoById(video.id);
    return { video, kit };
  });
  const status = useHolder(() => new PlayerStatusHolder(kit.player));
  const progress = useHolder(() => new PlaybackProgressHolder(kit.player));
  const description = useHolder(() => new VideoDescriptionHolder({ reader: youtube.videoPages, clock }));
  useEffect(() => description.start(video.id), [description, video.id]);

  const fullScreen = useFullScreen();
  const [unavailable, setUnavailable] = useState(false);
  const onUnavailable = useCallback(() => setUnavailable(true), []);
  const onBack = useCallback(() => {
    // The system back leaves full screen before it leaves the page.
    if (!fullScreen.fullScreen) return false;
    fullScreen.exit();
    return true;
  }, [fullScreen]);
  const onFullScreenButton = useCallback(
    (on: boolean) => {
      if (!fullScreen.supported) return;
      if (on) fullScreen.enter();
      else fullScreen.exit();
    },
    [fullScreen],
  );

  // The player lies over its slot in the column, or over the whole page in
  // full screen: it is moved, never mounted again, so playback goes on.
  const root = useRef<View>(null);
  const slot = useRef<View>(null);
  const [slotRect, setSlotRect] = useState<LayoutRectangle | null>(null);
  const measureSlot = useCallback(() => {
    const base = root.current;
    if (!base) return;
    slot.current?.measureLayout(base, (x, y, width, height) =>
      setSlotRect((current) =>
        current && current.x === x && current.y === y && current.width === width && current.height === height
          ? current
          : { x, y, width, height },
      ),
    );
  }, []);

  const { View: PlayerView, player } = kit;
  return (
    <View ref={root} style={styles.fill} onLayout={measureSlot}>
      <View
        style={styles.fill}
        // Only the player while it fills the screen.
        aria-hidden={fullScreen.fullScreen}
      >
        <ActivityFrame record={record} onBack={onBack}>
          <View ref={slot} collapsable={false} style={styles.playerSlot} onLayout={measureSlot} />
          <DetailsPanel status={status} description={description} />
          <Divider style={styles.divider} />
          <View style={styles.progress}>
            <ProgressBinding status={status} progress={progress} player={player} />
          </View>
          <ControlRow status={status} player={player} disabled={unavailable} />
          <View style={styles.menuGap} />
          <View style={styles.speedMenu}>
            <SpeedMenu disabled={unavailable} onRate={(rate) => player.setPlaybackRate(rate)} />
          </View>
        </ActivityFrame>
      </View>
      <PlayerLayer fullScreen={fullScreen} rect={slotRect}>
        <PlayerView onUnavailable={onUnavailable} onFullScreenButton={onFullScreenButton} />
        {unavailable ? <PlayerUnavailable /> : null}
      </PlayerLayer>
    </View>
  );
}

function PlayerLayer({
  fullScreen,
  rect,
  children,
}: {
  fullScreen: FullScreenMode;
  rect: LayoutRectangle | null;
  children: ReactNode;
}) {
  const place = fullScreen.fullScreen
    ? styles.fullScreen
    : rect
      ? { left: rect.x, top: rect.y, width: rect.width, height: rect.height }
      : styles.unplaced;
  const layer = <View style={[styles.layer, place]}>{children}</View>;
  // A vertical drag on the player enters full screen where the platform has it.
  return fullScreen.fullScreen ? layer : <FullScreenDrag onDrag={fullScreen.enter}>{layer}</FullScreenDrag>;
}

function PlayerUnavailable() {
  const theme = useTheme<AppTheme>();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: theme.colors.background }]}>
      <AppIcon
        icon={errorOutline}
        size={30}
        color={theme.colors.error}
        accessibilityLabel={texts.youtube.videoUnavailable}
      />
    </View>
  );
}

function DetailsPanel({ status, description }: { status: PlayerStatusHolder; description: VideoDescriptionHolder }) {
  const theme = useTheme<AppTheme>();
  const metadata = metadataOf(useHolderState(status));
  const text = { color: theme.textColor };
  return (
    <ScrollView style={styles.fill}>
      {/* A single space holds the line while the title is not known, so nothing jumps when it comes. */}
      <Text variant="titleLarge" style={[styles.title, text]}>
        {metadata?.title || ' '}
      </Text>
      <Text variant="titleMedium" style={[styles.author, text]}>
        {metadata?.author || ' '}
      </Text>
      <Divider style={styles.detailsDivider} />
      <Text variant="titleMedium" style={[styles.descriptionLabel, text]}>
        {texts.youtube.descriptionLabel}
      </Text>
      <DescriptionArea description={description} />
    </ScrollView>
  );
}

function DescriptionArea({ description }: { description: VideoDescriptionHolder }) {
  const theme = useTheme<AppTheme>();
  const state = useHolderState(description);
  switch (state.kind) {
    case 'loading':
      return (
        <View style={styles.descriptionMark}>
          <ProgressRing
            label={texts.youtube.loadingDescription}
            size={36}
            strokeWidth={4}
            color={theme.colors.primary}
          />
        </View>
      );
    case 'loaded':
      return (
        <Text variant="bodyMedium" selectable style={[styles.description, { color: theme.textColor }]}>
          {state.description}
        </Text>
      );
    case 'failed':
      return (
        <View style={styles.descriptionMark}>
          <AppIcon
            icon={errorOutline}
            size={30}
            color={theme.colors.error}
            accessibilityLabel={texts.youtube.descriptionUnavailable}
          />
        </View>
      );
  }
}

function ProgressBinding({
  status,
  progress,
  player,
}: {
  status: PlayerStatusHolder;
  progress: PlaybackProgressHolder;
  player: YoutubePlayer;
}) {
  const total = metadataOf(useHolderState(status))?.duration ?? 0;
  const { position, loadedFraction } = useHolderState(progress);
  const onSeek = useCallback((seconds: number) => player.seekTo(seconds, true), [player]);
  return (
    <ProgressBar position={position} total={total} buffered={bufferedSeconds(total, loadedFraction)} onSeek={onSeek} />
  );
}

function ControlRow({
  status,
  player,
  disabled,
}: {
  status: PlayerStatusHolder;
  player: YoutubePlayer;
  disabled: boolean;
}) {
  const theme = useTheme<AppTheme>();
  const { clock, log } = useAppServices();
  const state = useHolderState(status);
  const flags = playPauseFlags(state);
  const duration = metadataOf(state)?.duration ?? 0;
  const deps = useMemo<JumpDeps>(() => ({ player, clock, log }), [player, clock, log]);
  const colour = theme.colors.primaryContainer;
  // A player that cannot load is not busy: it will not get any further.
  const busy = flags.busy && !disabled;
  return (
    <View style={styles.controls}>
      <View style={styles.spacer} />
      <IconButton
        icon="replay-10"
        size={40}
        iconColor={colour}
        accessibilityLabel={texts.youtube.back10}
        disabled={disabled}
        onPress={() => void jumpBack(deps)}
      />
      <View style={styles.spacer} />
      <View style={styles.centred}>
        {busy ? (
          <ProgressRing
            label={texts.youtube.loadingVideo}
            size={52}
            strokeWidth={3}
            color={colour}
            style={styles.busyRing}
          />
        ) : null}
        <IconButton
          icon={flags.offersPlay ? 'play-arrow' : 'pause'}
          size={30}
          iconColor={colour}
          accessibilityLabel={flags.offersPlay ? texts.youtube.play : texts.youtube.pause}
          aria-busy={busy}
          disabled={disabled}
          onPress={() => status.toggle()}
        />
      </View>
      <View style={styles.spacer} />
      <IconButton
        icon="forward-10"
        size={40}
        iconColor={colour}
        accessibilityLabel={texts.youtube.forward10}
        disabled={disabled}
        onPress={() => void jumpForward(deps, duration)}
      />
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  playerSlot: { width: '100%', aspectRatio: 16 / 9 },
  layer: { position: 'absolute', overflow: 'hidden', backgroundColor: '#000' },
  fullScreen: { left: 0, top: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
  unplaced: { left: 0, top: 0, width: 0, height: 0 },
  title: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 8 },
  author: { paddingLeft: 16, paddingRight: 16, paddingBottom: 8 },
  detailsDivider: { height: 1, marginHorizontal: 20 },
  descriptionLabel: { paddingLeft: 16, paddingRight: 16, paddingTop: 8, paddingBottom: 8 },
  descriptionMark: { alignItems: 'center', marginTop: 32 },
  description: { paddingLeft: 16, paddingRight: 16, paddingBottom: 8 },
  divider: { height: 1 },
  progress: { paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 8 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  spacer: { flex: 1 },
  busyRing: { position: 'absolute' },
  menuGap: { height: 16 },
  speedMenu: { alignItems: 'flex-start', paddingLeft: 9, paddingRight: 8, paddingBottom: 8 },
});
