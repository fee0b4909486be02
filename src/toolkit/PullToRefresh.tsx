import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'react';
import { CircularProgress } from './CircularProgress';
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

type Phase = 'idle' | 'drag' | 'armed' | 'refresh' | 'done';

/** The share of the area's height an over-drag must cover before a release refreshes. */
const ARM_FRACTION = 0.25;
const INDICATOR_SIZE = 40;
const DONE_MS = 200;

/** True when neither the target nor any scrolled element between it and the area is scrolled down. */
function isAtTopEdge(target: EventTarget | null, area: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === area) return true;
  }
  return true;
}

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
  const drag = useRef<{ startY: number; armed: boolean } | undefined>(undefined);
  const busy = useRef(false);
  const [phase, setPhase] = useState<Phase>('idle');
  const [pulled, setPulled] = useState(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const armDistance = () => (area.current?.clientHeight ?? 0) * ARM_FRACTION || 1;
  const start = (y: number, target: EventTarget | null) => {
    drag.current =
      !busy.current && area.current && isAtTopEdge(target, area.current)
        ? { startY: y, armed: false }
        : undefined;
  };

  /** Answers whether the move belongs to the pull (and should not scroll). */
  const move = (y: number): boolean => {
    if (!drag.current) return false;
    const distance = y - drag.current.startY;
    if (distance <= 0) {
      // Dragging back up past the start hands the gesture to the scroller.
      setPhase('idle');
      setPulled(0);
      if (distance < 0) drag.current = undefined;
      else drag.current.armed = false;
      return false;
    }
    drag.current.armed = distance >= armDistance();
    setPulled(distance);
    setPhase(drag.current.armed ? 'armed' : 'drag');
    return true;
  };

  const end = async () => {
    const wasArmed = drag.current?.armed === true;
    drag.current = undefined;
    if (!wasArmed) {
      if (!busy.current) {
        setPhase('idle');
        setPulled(0);
      }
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
        if (!mounted.current) return;
        setPhase('idle');
        setPulled(0);
      }, DONE_MS);
    }
  };

  const progress = Math.min(1, pulled / armDistance());
  const top =
    phase === 'refresh' || phase === 'done'
      ? edgeOffset + displacement
      : edgeOffset - INDICATOR_SIZE + progress * (displacement + INDICATOR_SIZE);

  return (
    <div
      ref={area}
      class="pull-to-refresh"
      onTouchStart={(event) => {
        if (event.touches.length === 1) start((event.touches[0] as Touch).clientY, event.target);
        else drag.current = undefined;
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
      }}
      onTouchEnd={() => void end()}
      onTouchCancel={() => {
        drag.current = undefined;
        if (!busy.current) {
          setPhase('idle');
          setPulled(0);
        }
      }}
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
        <div
          class={`pull-to-refresh__indicator pull-to-refresh__indicator--${phase}`}
          style={{ top: `${top}px`, width: INDICATOR_SIZE, height: INDICATOR_SIZE }}
        >
          {phase === 'refresh' || phase === 'done' ? (
            <CircularProgress strokeWidth={strokeWidth} size={28} label="Refreshing" />
          ) : (
            <PullArc progress={progress} strokeWidth={strokeWidth} />
          )}
        </div>
      )}
    </div>
  );
}

/** The indicator's arc while pulling: it grows with the pull, to three quarters of a turn when armed. */
function PullArc({ progress, strokeWidth }: { progress: number; strokeWidth: number }) {
  const size = 28;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      class="pull-to-refresh__arc"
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
