// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findLayerViolations } from './check-layers.mjs';

let root;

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
    ].join('\n'),
  );
  await write('src/toolkit/index.ts', "export * from '/src/shop/cart';");
  // Feature folders may import each other and the lower layers.
  await write('src/core/app/AppRoot.tsx', "import { x } from '../../sections/html/HtmlPageHost';");
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('layer check', () => {
  it('reports imports from platform and toolkit into the app, and nothing else', async () => {
    const found = (await findLayerViolations(root)).map((v) => `${v.file}:${v.line} ${v.folder}`);
    expect(found).toEqual([
      'src/platform/preferences/web.ts:4 src/core',
      'src/platform/preferences/web.ts:5 src/core',
      'src/toolkit/index.ts:1 src/shop',
      'src/toolkit/navigator/Navigator.tsx:1 src/sections',
      'src/toolkit/navigator/Navigator.tsx:5 src/monetization',
      'src/toolkit/navigator/Navigator.tsx:6 src/shop',
    ]);
  });
});
