import type { NavigationTrigger } from '../types';

/** What a page's navigation script may ask of its view. Anything else it posts is dropped. */
export type FrameMessage =
  | { readonly kind: 'navigate'; readonly url: string; readonly trigger: NavigationTrigger }
  /** A jump inside the page: nothing loads; a new entry of the view's history, or the current one changed. */
  | { readonly kind: 'fragment'; readonly hash: string; readonly isNewEntry: boolean }
  | { readonly kind: 'touch'; readonly phase: 'start' | 'move'; readonly y: number }
  | { readonly kind: 'touch'; readonly phase: 'end' | 'cancel' };

const TRIGGERS: readonly NavigationTrigger[] = ['link', 'form', 'windowOpen', 'script'];
/** Far longer than any address of the app's pages; a longer text is no request of theirs. */
const MAX_TEXT_LENGTH = 8192;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH;
}

function isOneOf<T extends string>(value: unknown, options: readonly T[]): value is T {
  return typeof value === 'string' && (options as readonly string[]).includes(value);
}

/**
 * The message of the view's channel in `data`, or undefined when it is not one of the shapes above.
 * Only the listed fields are copied, so nothing else the page put into the message travels on.
 */
export function parseFrameMessage(data: unknown, channel: string): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.channel !== channel) return undefined;
  switch (message.kind) {
    case 'navigate':
      return isText(message.url) && isOneOf(message.trigger, TRIGGERS)
        ? { kind: 'navigate', url: message.url, trigger: message.trigger }
        : undefined;
    case 'fragment':
      return isText(message.hash) && (message.hash === '' || message.hash.startsWith('#'))
        ? { kind: 'fragment', hash: message.hash, isNewEntry: message.isNewEntry === true }
        : undefined;
    case 'touch': {
      const { phase, y } = message;
      if (isOneOf(phase, ['end', 'cancel'] as const)) return { kind: 'touch', phase };
      if (isOneOf(phase, ['start', 'move'] as const) && typeof y === 'number' && Number.isFinite(y))
        return { kind: 'touch', phase, y };
      return undefined;
    }
    default:
      return undefined;
  }
}
