/** A named channel to a platform plugin: each call names a method and passes plain values. */
export interface MethodChannel {
  readonly name: string;
  /** Rejects with a `PlatformException` or a `MissingPluginException` when the plugin side fails. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

export interface MethodChannels {
  channel(name: string): MethodChannel;
}

/** A failure reported by the plugin side. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details ?? null)})`;
  }
}

/** No plugin side answers this channel or method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

/** True for the failures a channel reports as exceptions of its own. */
export function isChannelException(error: unknown): error is PlatformException | MissingPluginException {
  return error instanceof PlatformException || error instanceof MissingPluginException;
}

/** The plugin side of one channel: answers a method call or throws one of the exceptions above. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;
