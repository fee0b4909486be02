/** Escapes text for a double-quoted attribute value. */
function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The first place a head element may hold: after `<head>`, else after `<html>` or the doctype. */
function headStart(html: string): number {
  for (const tag of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = tag.exec(html);
    if (match) return match.index + match[0].length;
  }
  return 0;
}

/**
 * A page's HTML as the isolated frame gets it: a base address first, so that its relative links and
 * files resolve as at their real address, then the navigation script, so that it runs before any
 * script of the page.
 */
export function preparePageDocument(html: string, pageUrl: string, script: string): string {
  // "</script" cannot occur in the script text: the configuration is escaped, the rest is ours.
  const prelude = `<base href="${attribute(pageUrl)}"><script>${script}</script>`;
  const at = headStart(html);
  return html.slice(0, at) + prelude + html.slice(at);
}

/** The content of the page's viewport meta element, or undefined when it has none. */
export function viewportOf(html: string): string | undefined {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.querySelector('meta[name="viewport" i]')?.getAttribute('content') ?? undefined;
}
