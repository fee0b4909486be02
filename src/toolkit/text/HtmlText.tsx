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
  /**
   * The address relative links resolve against before they reach `onLinkTap`; without it a relative
   * link (a path, a "#" fragment) does nothing when tapped.
   */
  baseUrl?: string;
  tagStyles?: HtmlTagStyles;
  class?: string;
}

/** The sanitiser's own address rule, with the app-store scheme the URL launcher also opens. */
const ALLOWED_URI =
  /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|market|cid|xmpp|matrix):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Addresses that run script or carry a document of their own. */
const UNSAFE_SCHEME = /^(?:javascript|data|vbscript):/i;

/** Attributes whose value the browser loads or follows as an address. */
const ADDRESS_ATTRIBUTES = new Set([
  'href',
  'src',
  'srcset',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'background',
  'cite',
  'data',
  'ping',
]);

/** The text without blanks and control characters, which the browser ignores in a scheme. */
function withoutBlanks(text: string): string {
  let kept = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code > 0x20 && (code < 0x7f || code > 0xa0)) kept += char;
  }
  return kept;
}

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | undefined;

/** A sanitiser of the view's own, so its hook applies here and nowhere else. */
function htmlPurifier(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  // The sanitiser lets pictures and media carry data: addresses; none is let through here.
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (!ADDRESS_ATTRIBUTES.has(data.attrName)) return;
    if (UNSAFE_SCHEME.test(withoutBlanks(data.attrValue))) data.keepAttr = false;
  });
  purifier = instance;
  return instance;
}

/**
 * Keeps the sanitiser's own rules for tags and attributes (so sizes, alignment, spans, language,
 * direction, list numbering, colours and relative links stay) and strips what could run, navigate or
 * restyle the app: scripts, event handlers, javascript:, data: and vbscript: addresses, forms and their
 * controls, frames and embedded objects, style sheets and style attributes, and link targets.
 */
export function sanitizeHtml(html: string): string {
  return htmlPurifier().sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['style', 'target', 'action', 'formaction'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
}

/** A link's address as the view hands it on: absolute as it is, relative resolved against `baseUrl`. */
function linkTarget(href: string, baseUrl: string | undefined): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:/i.test(href.trim())) return href;
  if (!baseUrl) return undefined;
  try {
    return new URL(href, baseUrl).href;
  } catch {
    return undefined;
  }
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
export function HtmlText({ html, onLinkTap, baseUrl, tagStyles, class: className }: HtmlTextProps) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const scope = useMemo(() => `html-text-${nextScope++}`, []);
  const sheet = useMemo(() => tagStyleSheet(tagStyles, scope), [tagStyles, scope]);
  const onClick = (event: JSX.TargetedMouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    const target = href ? linkTarget(href, baseUrl) : undefined;
    if (target !== undefined && onLinkTap) onLinkTap(target);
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
