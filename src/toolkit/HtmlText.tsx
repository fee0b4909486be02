import DOMPurify from 'dompurify';
import type { JSX } from 'preact';
import { useMemo } from 'preact/hooks';

/** Per-tag styles, keyed by lower-case tag name ("h1", "p", …). */
export type HtmlTagStyles = Readonly<Record<string, JSX.CSSProperties>>;

export interface HtmlTextProps {
  /** HTML from outside the app: it is sanitised before it reaches the DOM. */
  html: string;
  /** Called with a tapped link's address; without it a tapped link does nothing. */
  onLinkTap?: (href: string) => void;
  tagStyles?: HtmlTagStyles;
  class?: string;
}

/**
 * Strips everything that could run or navigate: scripts, event handlers, forms, frames, and any
 * address that is not one the URL launcher may hand on (so no javascript: or data: links).
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'target'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|sms:|market:)/i,
  });
}

function tagStyleSheet(tagStyles: HtmlTagStyles | undefined, scope: string): string {
  if (!tagStyles) return '';
  return Object.entries(tagStyles)
    .map(([tag, style]) => {
      const body = Object.entries(style)
        .map(([key, value]) => `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${String(value)}`)
        .join(';');
      return `.${scope} ${tag.replace(/[^a-z0-9]/gi, '')}{${body}}`;
    })
    .join('\n');
}

let nextScope = 1;

/** The HTML text view: sanitised markup whose link taps go to `onLinkTap`, never to the browser. */
export function HtmlText({ html, onLinkTap, tagStyles, class: className }: HtmlTextProps) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const scope = useMemo(() => `html-text-${nextScope++}`, []);
  const sheet = useMemo(() => tagStyleSheet(tagStyles, scope), [tagStyles, scope]);
  const onClick = (event: JSX.TargetedMouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href && onLinkTap) onLinkTap(href);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the clicks handled are those of the links inside, which are focusable and keyboard-activated themselves
    <div class={className ? `${scope} ${className}` : scope} onClick={onClick}>
      {sheet && <style>{sheet}</style>}
      {/* The markup has been through sanitizeHtml. */}
      <div dangerouslySetInnerHTML={{ __html: markup }} />
    </div>
  );
}
