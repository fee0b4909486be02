import { CircularProgress, ProgressRing } from '../widgets/CircularProgress';
import { REFRESH_INDICATOR_SIZE } from './pullGesture';
import './RefreshIndicator.css';

export type RefreshIndicatorPhase = 'pull' | 'armed' | 'refresh' | 'done';

export interface RefreshIndicatorProps {
  phase: RefreshIndicatorPhase;
  /** The pull's share of the trigger distance, 0 to 1; read while pulling. */
  progress: number;
  /** From the top edge of the pulled area (see `refreshIndicatorTop`). */
  top: number;
  strokeWidth?: number;
}

/**
 * The pull-to-refresh ring: an arc that grows with the pull, then a spinning ring named "Refreshing"
 * until the refresh ends, when it shrinks away.
 */
export function RefreshIndicator({ phase, progress, top, strokeWidth = 2.5 }: RefreshIndicatorProps) {
  const spinning = phase === 'refresh' || phase === 'done';
  return (
    <div
      class={`refresh-indicator refresh-indicator--${phase}`}
      style={{ top: `${top}px`, width: REFRESH_INDICATOR_SIZE, height: REFRESH_INDICATOR_SIZE }}
    >
      {spinning ? (
        <CircularProgress strokeWidth={strokeWidth} size={28} label="Refreshing" />
      ) : (
        <PullArc progress={progress} strokeWidth={strokeWidth} />
      )}
    </div>
  );
}

/** The arc while pulling: it grows with the pull, to three quarters of a turn when armed. */
function PullArc({ progress, strokeWidth }: { progress: number; strokeWidth: number }) {
  const size = 28;
  const circumference = Math.PI * (size - strokeWidth);
  return (
    <ProgressRing
      class="refresh-indicator__arc"
      size={size}
      strokeWidth={strokeWidth}
      dashArray={`${circumference * 0.75 * progress} ${circumference}`}
      style={{ transform: `rotate(${progress * 270 - 90}deg)`, opacity: 0.4 + 0.6 * progress }}
    />
  );
}
