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

/** The page's files, by the view's rule: the file's body, or undefined for a file the view leaves alone. */
export type ReadPageFile = (url: string) => Promise<Blob | undefined>;

const MEDIA_ATTRIBUTES: readonly [string, string][] = [
  ['img[src]', 'src'],
  ['input[type="image" i][src]', 'src'],
  ['picture source[src]', 'src'],
  ['video[src]', 'src'],
  ['video[poster]', 'poster'],
  ['video source[src]', 'src'],
  ['audio[src]', 'src'],
  ['audio source[src]', 'src'],
];

function dataUrlOf(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/**
 * The page's HTML with its own files (pictures, media, style sheets, scripts) written into it. An
 * isolated page's own requests go past the app's offline cache; these go through it, so the page
 * shows offline as a bundled file of the app does. A file that cannot be read stays a link.
 */
export async function inlinePageFiles(
  html: string,
  pageUrl: string,
  readFile: ReadPageFile,
): Promise<string> {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const read = async (reference: string | null): Promise<Blob | undefined> => {
    if (!reference) return undefined;
    try {
      return await readFile(new URL(reference, pageUrl).href);
    } catch {
      return undefined;
    }
  };
  const work: Promise<void>[] = [];
  for (const [selector, attribute] of MEDIA_ATTRIBUTES) {
    for (const element of doc.querySelectorAll(selector)) {
      work.push(
        read(element.getAttribute(attribute)).then(async (file) => {
          if (file) element.setAttribute(attribute, await dataUrlOf(file));
        }),
      );
    }
  }
  for (const link of doc.querySelectorAll('link[rel~="stylesheet" i][href]')) {
    work.push(
      read(link.getAttribute('href')).then(async (file) => {
        if (!file) return;
        const style = doc.createElement('style');
        const media = link.getAttribute('media');
        if (media) style.setAttribute('media', media);
        style.textContent = await file.text();
        link.replaceWith(style);
      }),
    );
  }
  for (const script of doc.querySelectorAll('script[src]')) {
    work.push(
      read(script.getAttribute('src')).then(async (file) => {
        if (!file) return;
        script.removeAttribute('src');
        // A script text cannot hold its own end tag.
        script.textContent = (await file.text()).replace(/<\/(script)/gi, '<\\/$1');
      }),
    );
  }
  await Promise.all(work);
  const doctype = doc.doctype ? `<!doctype ${doc.doctype.name}>` : '';
  return doctype + doc.documentElement.outerHTML;
}
