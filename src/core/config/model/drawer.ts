import type { AssetImage } from './records';
import type { ScreenConfig } from './ScreenConfig';

export class DrawerPageEntry {
  readonly type = 'page';

  constructor(
    readonly config: ScreenConfig,
    readonly entryFlag1: boolean,
    readonly entryFlag2: boolean,
  ) {}
}

/** A separator line: its height, thickness and indent. */
export class DrawerSeparator {
  readonly type = 'separator';

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerPageEntry | DrawerSeparator;

export class AppDrawer {
  constructor(
    readonly entries: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerImage: AssetImage,
  ) {}
}
