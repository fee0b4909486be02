import { cleanupOutdatedCaches, type PrecacheEntry, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

/**
 * The offline worker. On the app's origin it precaches the whole build; registered on the pages'
 * origin (as `sw.js?pages`) it precaches only the sections' pages, their files and the error pages.
 * Either way it answers an address as the phone's asset store does: the file of that exact path, or
 * nothing. No folder gives its index page, no name without ".html" gives the page of that name, and an
 * address under the pages' folder that is not a bundled file is missing here, whatever the host
 * would answer for it. A query does not change which file an address names. The one folder with a
 * page is the app's start address.
 */
declare const self: {
  readonly __WB_MANIFEST: readonly (PrecacheEntry | string)[];
  readonly location: Location;
};

const PAGE_FOLDER = 'downloaded_assets/';
const ERROR_PAGES = ['assets/error_page.html', 'assets/morvane_sys_vornelo_error_page.html'];
const scope = new URL('./', self.location.href);

const pathOf = (entry: PrecacheEntry | string) => (typeof entry === 'string' ? entry : entry.url);
const isPageFile = (path: string) => path.startsWith(PAGE_FOLDER) || ERROR_PAGES.includes(path);
const servesPagesOnly = new URLSearchParams(self.location.search).has('pages');

const manifest = self.__WB_MANIFEST;

cleanupOutdatedCaches();
precacheAndRoute(servesPagesOnly ? manifest.filter((entry) => isPageFile(pathOf(entry))) : [...manifest], {
  directoryIndex: '',
  cleanURLs: false,
  ignoreURLParametersMatching: [/.*/],
  // The app's own start address is its page; no other folder has one.
  urlManipulation: ({ url }) => (url.pathname === scope.pathname ? [new URL('index.html', scope)] : []),
});
// Reached only when the precache has no such file.
registerRoute(
  ({ url }) =>
    url.origin === scope.origin &&
    url.pathname.startsWith(scope.pathname) &&
    isPageFile(url.pathname.slice(scope.pathname.length)),
  async () => new Response('Not found\n', { status: 404, headers: { 'Content-Type': 'text/plain' } }),
);
