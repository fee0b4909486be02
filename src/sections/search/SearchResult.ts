import type { ScreenConfig } from '../../core/config/model';
import type { ValueRecord } from '../../toolkit/state/equality';

/** One hit: the matched screen and an optional thumbnail address shown at the tile's start. */
export class SearchResult implements ValueRecord {
  constructor(
    readonly config: ScreenConfig,
    readonly thumbnailUrl?: string,
  ) {}

  props(): readonly unknown[] {
    return [this.config, this.thumbnailUrl];
  }
}
