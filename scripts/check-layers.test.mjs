// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findLayerViolations } from './check-layers.mjs';

/**
 * Builds a small source tree in a temporary folder, runs findLayerViolations over it and compares
 * the findings with one exact list. Some fixtures break a rule and others come close to breaking
 * it, so the list proves both what is reported and what stays silent. The tree must be complete
 * before the test runs, because all the fixtures are judged together in one call.
 */
let root;

/**
 * Takes paths relative to root, so root must be set first. Parent folders are made beforehand
 * because writeFile does not create them.
 */
async function write(file, text) {
  await mkdir(path.dirname(path.join(root, file)), { recursive: true });
  await writeFile(path.join(root, file), text);
}

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'layers-test-'));
  await write(
    'src/platform/preferences/web.ts',
    [
      "import { Preferences } from '@capacitor/preferences';",
      "import type { PreferenceStore } from './types';",
      "import { something } from '../../toolkit/state/StateHolder';",
      "import { AppConfig } from '../../core/config/AppConfig';",
      'export { readSettings } from "../../core/config/settings";',
    ].join('\n'),
  );
  await write(
    'src/toolkit/navigator/Navigator.tsx',
    [
      "import {\n  a,\n  b,\n} from '../../sections/html/HtmlPageHost';",
      "import '../../monetization/ads/styles.css';",
      "const shop = () => import('../../shop/ProductPage');",
      "import { core } from './core/localHelper';",
      "import { platform } from '../../platform';",
    ].join('\n'),
  );
  await write('src/toolkit/index.ts', "export * from '/src/shop/cart';");
  await write('src/main.tsx', "import { main } from './app/main';");
  // src/app composes everything.
  await write('src/app/AppRoot.tsx', "import { x } from '../sections/html/HtmlPageHost';");
  await write(
    'src/core/shell/page/PageShell.tsx',
    [
      "import { TopBar } from '../topBar/TopBar';",
      "import { SearchField } from '../../../sections/search/SearchField';",
      "import { HtmlPageHost } from '../../../sections/html/HtmlPageHost';",
      "import { appConfigToken } from '../../../app/appConfigScope';",
      "import { Icon } from '../../../toolkit/icons/Icon';",
      "import { sibling } from './pageThemeScope';",
    ].join('\n'),
  );
  // The reverse of PageShell's permitted search import, which shows that a permission runs one
  // way.
  await write(
    'src/sections/search/openSearchResult.ts',
    "import { PageShell } from '../../core/shell/page/PageShell';",
  );
  await write(
    'src/sections/gallery/pager/PhotoPage.tsx',
    "import { a } from '../wallpaper/WallpaperSetHolder';\nimport { b } from '../grid/GalleryScreen';",
  );
  // Expected to stay silent, unlike the next test file, which reaches into src/app.
  await write(
    'src/sections/gallery/grid/grid.test.tsx',
    "import { a } from '../../../core/shell/page/PageShell';",
  );
  await write('src/sections/html/host.test.tsx', "import { a } from '../../app/AppRoot';");
  // Twelve script files side by side are fine, thirteen are not (style sheets do not count).
  for (let i = 0; i < 12; i++) await write(`src/shop/cart/file${i}.ts`, '');
  // Would be the thirteenth file here if style sheets counted.
  await write('src/shop/cart/cart.css', '');
  for (let i = 0; i < 13; i++) await write(`src/shop/page/file${i}.tsx`, '');
  await write('src/sections/html/HtmlPageHost.tsx', "import { r } from '../../test-support/renderInApp';");
  await write('src/sections/unlisted/Thing.ts', "import { x } from '../../core/config/model';");
  // The two names differ in extension as well, so both files can exist even on a disk that ignores
  // letter case.
  await write('src/core/shell/topBar/TopBarActions.tsx', '');
  await write('src/core/shell/topBar/topBarActions.ts', '');
  // Shares its exact stem with TopBar.tsx, which is no clash.
  await write('src/core/shell/topBar/TopBar.css', '');
  await write('src/core/shell/topBar/TopBar.tsx', '');
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('layer check', () => {
  it('reports every import against the directions, every letter-case clash and every crowded folder, and nothing else', async () => {
    const found = (await findLayerViolations(root)).map((v) => `${v.file}:${v.line} ${v.problem}`);
    expect(found).toEqual([
      'src/core/shell/page/PageShell.tsx:3 src/core/shell/page may not import src/sections/html',
      'src/core/shell/page/PageShell.tsx:4 src/core/shell/page may not import src/app',
      'src/core/shell/topBar/TopBarActions.tsx:0 differs from topBarActions.ts only in letter case',
      'src/platform/preferences/web.ts:4 imports from src/core; platform and toolkit import nothing of the app',
      'src/platform/preferences/web.ts:5 imports from src/core; platform and toolkit import nothing of the app',
      'src/sections/gallery/pager/PhotoPage.tsx:2 src/sections/gallery/pager may not import src/sections/gallery/grid',
      'src/sections/html/host.test.tsx:1 imports src/app, which only the entry point imports',
      'src/sections/html/HtmlPageHost.tsx:1 src/sections/html may not import src/test-support',
      'src/sections/search/openSearchResult.ts:1 src/sections/search may not import src/core/shell/page',
      'src/sections/unlisted/Thing.ts:1 src/sections/unlisted/Thing.ts lies in no feature folder of the layer table',
      'src/shop/page/:0 holds 13 script files; split it into sub-folders (at most 12)',
      'src/toolkit/index.ts:1 imports from src/shop; platform and toolkit import nothing of the app',
      'src/toolkit/navigator/Navigator.tsx:1 imports from src/sections; platform and toolkit import nothing of the app',
      'src/toolkit/navigator/Navigator.tsx:5 imports from src/monetization; platform and toolkit import nothing of the app',
      'src/toolkit/navigator/Navigator.tsx:6 imports from src/shop; platform and toolkit import nothing of the app',
      'src/toolkit/navigator/Navigator.tsx:8 toolkit imports nothing of platform',
    ]);
  });
});
