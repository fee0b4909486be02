/** A phone's web view lays out a page without a viewport width at this width. */
export const WIDE_VIEWPORT_WIDTH = 980;

/** The page frame's size and zoom inside the view; undefined lays the page out at the view's size. */
export interface FrameLayout {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

export interface LayoutInput {
  /** The page's viewport meta content; undefined when it has none. */
  readonly viewport: string | undefined;
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
}

/** The layout width a wide viewport gives the page, or undefined for the view's own width. */
function wideLayoutWidth(viewport: string | undefined): number | undefined {
  if (viewport === undefined) return WIDE_VIEWPORT_WIDTH;
  const width = /(?:^|[,;\s])width\s*=\s*([\w.-]+)/i.exec(viewport)?.[1];
  if (width === undefined || width.toLowerCase() === 'device-width') return undefined;
  const pixels = Number.parseFloat(width);
  return Number.isFinite(pixels) && pixels > 0 ? pixels : undefined;
}

/**
 * The wide viewport and the overview layout, which a frame does not have on its own: a page wider
 * than the view is laid out at its width and, in overview mode, zoomed out to fit the view's width.
 */
export function wideViewportLayout(input: LayoutInput): FrameLayout | undefined {
  const { viewWidth, viewHeight } = input;
  const layoutWidth = input.useWideViewPort ? wideLayoutWidth(input.viewport) : undefined;
  if (layoutWidth === undefined || viewWidth === 0 || layoutWidth <= viewWidth) return undefined;
  const scale = input.loadWithOverviewMode ? viewWidth / layoutWidth : 1;
  return { width: layoutWidth, height: viewHeight / scale, scale };
}
