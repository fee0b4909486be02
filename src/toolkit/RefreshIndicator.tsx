import { CircularProgress } from './CircularProgress';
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
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      class="refresh-indicator__arc"
      viewBox={`0 0 ${size} ${size}`}
      width={size}
      height={size}
      aria-hidden="true"
      style={{ transform: `rotate(${progress * 270 - 90}deg)`, opacity: 0.4 + 0.6 * progress }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        stroke-width={strokeWidth}
        stroke-dasharray={`${circumference * 0.75 * progress} ${circumference}`}
      />
    </svg>
  );
}
