/** Whole seconds of the video loaded. */
export function bufferedSeconds(totalSeconds: number, loadedFraction: number): number {
  return Math.floor(totalSeconds * loadedFraction);
}

/** "m:ss", minutes not capped ("75:03" for an hour and a quarter). */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}

/** The whole second under a point of the bar, the bar's ends included. */
export function secondsAt(x: number, barWidth: number, totalSeconds: number): number {
  if (barWidth <= 0 || totalSeconds <= 0) return 0;
  const share = Math.min(1, Math.max(0, x / barWidth));
  return Math.floor(share * totalSeconds);
}

/** Share of the bar (0 to 1) that a time fills. */
export function shareOf(seconds: number, totalSeconds: number): number {
  if (totalSeconds <= 0) return 0;
  return Math.min(1, Math.max(0, seconds / totalSeconds));
}
