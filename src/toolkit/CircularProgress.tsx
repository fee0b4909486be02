/*
 * Draws an open ring as one SVG circle whose dash covers 60% of the circumference. The span around
 * it carries the role and label, so the drawing itself is hidden from assistive technology.
 */
import './CircularProgress.css';

/** An indeterminate circular progress indicator. */
export function CircularProgress({
  strokeWidth = 4,
  size = 36,
  label,
}: {
  strokeWidth?: number;
  size?: number;
  label?: string;
}) {
  // Half the stroke lies outside the circle's path, so the radius leaves room for it: size 36 with
  // stroke 4 gives 16.
  const radius = (size - strokeWidth) / 2;
  return (
    <span
      class="circular-progress"
      role="progressbar"
      aria-label={label ?? 'Loading'}
      style={{ width: size, height: size }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="currentColor"
          stroke-width={strokeWidth}
          stroke-linecap="round"
          stroke-dasharray={`${Math.PI * radius * 1.2} ${Math.PI * radius * 2}`}
        />
      </svg>
    </span>
  );
}
