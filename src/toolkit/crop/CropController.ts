export type CropRequest = () => Promise<void>;

/** Asks the crop editor it is attached to for the cropped picture. */
export class CropController {
  private request: CropRequest | undefined;

  /** @internal the editor attaches itself while mounted. */
  attach(request: CropRequest): () => void {
    this.request = request;
    return () => {
      if (this.request === request) this.request = undefined;
    };
  }

  /**
   * Crops the picture to the area on screen and delivers the bytes to the editor's `onCropped`. The
   * work keeps what it needs, so the editor may go away meanwhile. A failure is left to the caller's
   * error scope, like any uncaught error.
   */
  crop(): void {
    const request = this.request;
    if (request) void request();
  }
}
