/** The system share sheet. */
export interface ShareSheet {
  /** Offers the files at `paths` to the user's share targets; resolves when the sheet's call returns. */
  shareFiles(paths: readonly string[]): Promise<void>;
}
