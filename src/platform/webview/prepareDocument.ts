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

function viewportIn(doc: Document): string | undefined {
  return doc.querySelector('meta[name="viewport" i]')?.getAttribute('content') ?? undefined;
}

/** The content of the page's viewport meta element, or undefined when it has none. */
export function viewportOf(html: string): string | undefined {
  return viewportIn(new DOMParser().parseFromString(html, 'text/html'));
}

/** The page's files, by the view's rule: the file's body, or undefined for a file the view leaves alone. */
export type ReadPageFile = (url: string) => Promise<Blob | undefined>;

/** Marks a media element whose files the page gets after it shows, by their indexes. */
export const LATER_FILE_ATTRIBUTE = 'data-web-view-file';

/**
 * A media file of the page that is handed to it once it shows: its body, or, when it cannot be read,
 * the reference as written, which the element then loads by itself.
 */
export interface LaterFile {
  readonly attribute: string;
  readonly content: Promise<Blob | string>;
}

export interface InlinedPage {
  readonly html: string;
  readonly viewport: string | undefined;
  /** By the index in the elements' marks. */
  readonly laterFiles: readonly LaterFile[];
}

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

/**
 * The page's HTML with its own style sheets and scripts written into it. An isolated page's own
 * requests go past the app's offline cache; these go through it, so the page shows offline as a
 * bundled file of the app does. Its media files are read the same way but do not hold the page back:
 * their elements are marked and lose the reference, and the page gets the files once it shows (as a
 * page's pictures arrive after its text). `isPageFile` tells which files the view reads at all; any
 * other, and a file that cannot be read, stays a link.
 */
export async function inlinePageFiles(
  html: string,
  pageUrl: string,
  isPageFile: (url: string) => boolean,
  readFile: ReadPageFile,
): Promise<InlinedPage> {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const pageFileOf = (reference: string | null): string | undefined => {
    if (!reference) return undefined;
    try {
      const url = new URL(reference, pageUrl).href;
      return isPageFile(url) ? url : undefined;
    } catch {
      return undefined;
    }
  };
  const read = async (url: string | undefined): Promise<Blob | undefined> => {
    if (url === undefined) return undefined;
    try {
      return await readFile(url);
    } catch {
      return undefined;
    }
  };
  const laterFiles: LaterFile[] = [];
  for (const [selector, attribute] of MEDIA_ATTRIBUTES) {
    for (const element of doc.querySelectorAll(selector)) {
      const reference = element.getAttribute(attribute) ?? '';
      const url = pageFileOf(reference);
      if (url === undefined) continue;
      // A video may have two (its source and its poster): the mark lists them.
      const marks = element.getAttribute(LATER_FILE_ATTRIBUTE);
      const index = String(laterFiles.length);
      element.setAttribute(LATER_FILE_ATTRIBUTE, marks ? `${marks} ${index}` : index);
      element.removeAttribute(attribute);
      laterFiles.push({ attribute, content: read(url).then((file) => file ?? reference) });
    }
  }
  const work: Promise<void>[] = [];
  for (const link of doc.querySelectorAll('link[rel~="stylesheet" i][href]')) {
    work.push(
      read(pageFileOf(link.getAttribute('href'))).then(async (file) => {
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
      read(pageFileOf(script.getAttribute('src'))).then(async (file) => {
        if (!file) return;
        script.removeAttribute('src');
        // A script text cannot hold its own end tag.
        script.textContent = (await file.text()).replace(/<\/(script)/gi, '<\\/$1');
      }),
    );
  }
  await Promise.all(work);
  const doctype = doc.doctype ? `<!doctype ${doc.doctype.name}>` : '';
  return { html: doctype + doc.documentElement.outerHTML, viewport: viewportIn(doc), laterFiles };
}
