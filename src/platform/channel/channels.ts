import {
  type MethodCallHandler,
  type MethodChannel,
  type MethodChannels,
  MissingPluginException,
} from './types';

/** Channels answered by the given plugin sides; a channel without one fails every call as missing. */
export function createMethodChannels(plugins: Readonly<Record<string, MethodCallHandler>>): MethodChannels {
  return {
    channel(name): MethodChannel {
      return {
        name,
        async invokeMethod(method, args) {
          const handler = Object.hasOwn(plugins, name) ? plugins[name] : undefined;
          if (!handler) {
            throw new MissingPluginException(
              `No implementation found for method ${method} on channel ${name}`,
            );
          }
          return handler(method, args);
        },
      };
    },
  };
}
