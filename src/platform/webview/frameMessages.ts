import type { NavigationTrigger } from './types';

/** What an isolated page may ask of its view. Anything else it posts is dropped. */
export type FrameMessage =
  | {
      readonly kind: 'navigate';
      readonly loadId: number;
      readonly url: string;
      readonly trigger: NavigationTrigger;
    }
  /** A jump inside the page: the current entry's fragment changed, nothing loads. */
  | { readonly kind: 'fragment'; readonly loadId: number; readonly hash: string }
  /** The page is parsed and takes its media files. */
  | { readonly kind: 'ready'; readonly loadId: number }
  | { readonly kind: 'touch'; readonly loadId: number; readonly phase: 'start' | 'move'; readonly y: number }
  | { readonly kind: 'touch'; readonly loadId: number; readonly phase: 'end' | 'cancel' };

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
  const { kind, loadId } = message;
  if (message.channel !== channel || !Number.isSafeInteger(loadId)) return undefined;
  const id = loadId as number;
  switch (kind) {
    case 'navigate':
      return isText(message.url) && isOneOf(message.trigger, TRIGGERS)
        ? { kind, loadId: id, url: message.url, trigger: message.trigger }
        : undefined;
    case 'fragment':
      return isText(message.hash) && (message.hash === '' || message.hash.startsWith('#'))
        ? { kind, loadId: id, hash: message.hash }
        : undefined;
    case 'ready':
      return { kind, loadId: id };
    case 'touch': {
      const { phase, y } = message;
      if (isOneOf(phase, ['end', 'cancel'] as const)) return { kind, loadId: id, phase };
      if (isOneOf(phase, ['start', 'move'] as const) && typeof y === 'number' && Number.isFinite(y))
        return { kind, loadId: id, phase, y };
      return undefined;
    }
    default:
      return undefined;
  }
}
