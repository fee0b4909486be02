/*
 * Shows a wait of unknown length as a labelled, stateless bar.
 */
import './LinearProgress.css';

/** An indeterminate progress line, 4 high. */
export function LinearProgress({ label = 'Loading' }: { label?: string }) {
  // No `aria-valuenow` is set, so assistive technology treats the progress as indeterminate.
  return (
    <div class="linear-progress" role="progressbar" aria-label={label}>
      <div class="linear-progress__bar" />
    </div>
  );
}
