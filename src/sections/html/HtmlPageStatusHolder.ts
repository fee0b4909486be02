import { WebPageStatusHolder } from '../../core/context/WebPageStatusHolder';

/** The load status of a host page; constants, equal only to themselves. */
export type HtmlPageStatus = typeof HtmlPageInitial | typeof HtmlPageLoading | typeof HtmlPageLoaded;
/** Before any progress report. */
export const HtmlPageInitial = Object.freeze({ status: 'HtmlPageInitial' as const });
/** A progress below 100 was reported. */
export const HtmlPageLoading = Object.freeze({ status: 'HtmlPageLoading' as const });
/** Progress 100, load stop or load error. */
export const HtmlPageLoaded = Object.freeze({ status: 'HtmlPageLoaded' as const });

/** One per host page: its load status, its web view's controller and its pull-to-refresh indicator. */
export class HtmlPageStatusHolder extends WebPageStatusHolder<HtmlPageStatus> {
  constructor() {
    super({ initial: HtmlPageInitial, loading: () => HtmlPageLoading, loaded: HtmlPageLoaded });
  }
}

export function createPageStatusHolder(): HtmlPageStatusHolder {
  return new HtmlPageStatusHolder();
}
