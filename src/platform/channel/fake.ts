/*
 * Records method calls and passes them on to the real channel code, so missing plugins fail as
 * they do in the app.
 */
import { createMethodChannels } from './channels';
import type { MethodCallHandler, MethodChannel, MethodChannels } from './types';

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

/** Channels whose plugin sides the test sets in `plugins`; every call is recorded. */
export class FakeMethodChannels implements MethodChannels {
  readonly calls: RecordedCall[] = [];
  plugins: Record<string, MethodCallHandler>;

  constructor(plugins: Record<string, MethodCallHandler> = {}) {
    this.plugins = plugins;
  }

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: (method, args) => {
        // Recorded before the plugin runs, so failing calls are listed too.
        this.calls.push({ channel: name, method, args });
        // Built anew for each call, so replacing `plugins` also affects channels already handed
        // out.
        return createMethodChannels(this.plugins).channel(name).invokeMethod(method, args);
      },
    };
  }
}
