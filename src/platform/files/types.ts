/** A directory of the device's file system, by its path (no trailing "/"). */
export interface DirectoryRef {
  readonly path: string;
}

/** The app's scratch files: the platform's temporary directory and reading and writing files by path. */
export interface FileStore {
  /** The platform's temporary directory; files in it may be removed by the system, never by the app. */
  temporaryDirectory(): Promise<DirectoryRef>;
  /** Creates an empty file at `path` unless one is there already. */
  createFile(path: string): Promise<void>;
  /** Writes `bytes` to the file at `path`, replacing its contents (the file is created when missing). */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the file at `path`; rejects when there is no such file. */
  readBytes(path: string): Promise<Uint8Array>;
}
