import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'react';
import { isAtTopEdge, PullGesture, pullTriggerDistance, refreshIndicatorTop } from './pullGesture';
import { RefreshIndicator, type RefreshIndicatorPhase } from './RefreshIndicator';
import './PullToRefresh.css';

export interface PullToRefreshProps {
  /** Runs when an over-drag from the top edge is released far enough; the indicator ends with it. */
  onRefresh: () => unknown;
  /** How far below the top edge the indicator rests while refreshing. */
  displacement?: number;
  /** Where the indicator starts, from the top edge. */
  edgeOffset?: number;
  strokeWidth?: number;
  children: ComponentChildren;
}

type Phase = 'idle' | RefreshIndicatorPhase;

const DONE_MS = 200;

/**
 * Pull to refresh around one scrolling child: an over-drag that starts while the child is at its top
 * edge pulls an indicator down; released past the arming distance it calls `onRefresh` and spins
 * until that settles.
 */
export function PullToRefresh({
  onRefresh,
  displacement = 40,
  edgeOffset = 0,
  strokeWidth = 2.5,
  children,
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  // Refs, not state: the events of one gesture can arrive before the view has rebuilt.
  const gesture = useRef(new PullGesture()).current;
  const busy = useRef(false);
  const [phase, setPhase] = useState<Phase>('idle');
  const [progress, setProgress] = useState(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const trigger = () => pullTriggerDistance(area.current?.clientHeight ?? 0);
  const reset = () => {
    setPhase('idle');
    setProgress(0);
  };
  const start = (y: number, target: EventTarget | null) => {
    gesture.start(y, !busy.current && area.current !== null && isAtTopEdge(target, area.current));
  };

  /** Answers whether the move belongs to the pull (and should not scroll). */
  const move = (y: number): boolean => {
    const wasActive = gesture.isActive;
    const pulls = gesture.move(y);
    if (!pulls) {
      if (wasActive) reset();
      return false;
    }
    setProgress(gesture.progress(trigger()));
    setPhase(gesture.isArmed(trigger()) ? 'armed' : 'pull');
    return true;
  };

  const cancel = () => {
    gesture.cancel();
    if (!busy.current) reset();
  };

  const end = async () => {
    if (!gesture.end(trigger())) {
      if (!busy.current) reset();
      return;
    }
    busy.current = true;
    setPhase('refresh');
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setPhase('done');
      setTimeout(() => {
        busy.current = false;
        if (mounted.current) reset();
      }, DONE_MS);
    }
  };

  const top = refreshIndicatorTop({
    progress,
    resting: phase === 'refresh' || phase === 'done',
    edgeOffset,
    displacement,
  });

  return (
    <div
      ref={area}
      class="pull-to-refresh"
      onTouchStart={(event) => {
        if (event.touches.length === 1) start((event.touches[0] as Touch).clientY, event.target);
        else gesture.cancel();
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
      }}
      onTouchEnd={() => void end()}
      onTouchCancel={cancel}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button === 0) start(event.clientY, event.target);
      }}
      onPointerMove={(event) => {
        if (event.pointerType === 'mouse' && event.buttons === 1) move(event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') void end();
      }}
    >
      {children}
      {phase !== 'idle' && (
        <RefreshIndicator phase={phase} progress={progress} top={top} strokeWidth={strokeWidth} />
      )}
    </div>
  );
}
