/*
 * Checks the pull arithmetic with plain numbers, without rendering a view. `pullThrough` runs one
 * gesture from start to release, and the cases compare which moves it claimed and whether it ended
 * armed. The last two tests cover the trigger distance and the indicator's position.
 */
import { describe, expect, it } from 'vitest';
import { PullGesture, pullTriggerDistance, refreshIndicatorTop } from './pullGesture';

/** Runs a pull from y 100 through `moves`; answers what each move answered and whether it armed. */
function pullThrough(moves: number[], { atTop = true, trigger = 50 } = {}) {
  const gesture = new PullGesture();
  gesture.start(100, atTop);
  const claimed = moves.map((y) => gesture.move(y));
  // `distance` has to be read before `end`, which resets it to 0; the properties are evaluated in
  // the order written.
  return { claimed, distance: gesture.distance, armed: gesture.end(trigger) };
}

describe('PullGesture', () => {
  // From y 100 with a trigger of 50, a move to 160 travels 60 and arms, while 140 travels only 40.
  // Returning to 100 leaves a distance of 0, which is not claimed.
  it.each([
    { case: 'a pull past the trigger distance', moves: [120, 160], claimed: [true, true], armed: true },
    { case: 'a pull short of it', moves: [120, 140], claimed: [true, true], armed: false },
    { case: 'a pull back to its start', moves: [170, 100], claimed: [true, false], armed: false },
    // Once moved up past its start the touch scrolls: coming back down does not pull again.
    { case: 'a move up past the start', moves: [90, 170], claimed: [false, false], armed: false },
  ])('$case: claimed $claimed, armed $armed', ({ moves, claimed, armed }) => {
    const result = pullThrough(moves);
    expect(result.claimed).toEqual(claimed);
    expect(result.armed).toBe(armed);
  });

  it('does not pull when it starts away from the top edge', () => {
    expect(pullThrough([200], { atTop: false })).toEqual({ claimed: [false], distance: 0, armed: false });
  });

  it('arms at a quarter of the area, and never at no pull even in an area of no height', () => {
    expect(pullTriggerDistance(400)).toBe(100);
    // A height of 0 falls back to a trigger of 1, so y 101 just arms.
    expect(pullThrough([100], { trigger: pullTriggerDistance(0) }).armed).toBe(false);
    expect(pullThrough([101], { trigger: pullTriggerDistance(0) }).armed).toBe(true);
  });

  it('places the indicator above the edge at rest, at its resting place when armed and while refreshing', () => {
    // The three results are 0 - 40 = -40, then 8 - 40 + 1 * (40 + 40) = 48, then 8 + 60 = 68,
    // where resting ignores the progress.
    expect(refreshIndicatorTop({ progress: 0, resting: false })).toBe(-40);
    expect(refreshIndicatorTop({ progress: 1, resting: false, edgeOffset: 8 })).toBe(48);
    expect(refreshIndicatorTop({ progress: 0.2, resting: true, edgeOffset: 8, displacement: 60 })).toBe(68);
  });
});
