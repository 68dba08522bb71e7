// Named channels: a name maps to a handler that plays the "native side". Calls on one channel are
// delivered in the order they were made, each after the previous one has answered.

export type ChannelHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** A failure reported by a channel's native side; `cause` is the native failure it stands for. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    options?: { cause?: unknown },
  ) {
    super(message ?? code, options);
    this.name = 'PlatformError';
  }
}

const handlers = new Map<string, ChannelHandler>();
const queues = new Map<string, Promise<unknown>>();

export function registerChannel(name: string, handler: ChannelHandler): () => void {
  handlers.set(name, handler);
  return () => {
    if (handlers.get(name) === handler) handlers.delete(name);
  };
}

export function unregisterAllChannels(): void {
  handlers.clear();
  queues.clear();
}

export function invokeMethod<T = unknown>(channel: string, method: string, args?: unknown): Promise<T> {
  const previous = queues.get(channel) ?? Promise.resolve();
  const call = previous
    .catch(() => undefined)
    .then(async () => {
      const handler = handlers.get(channel);
      if (!handler) throw new MissingPluginError(channel, method);
      try {
        return (await handler(method, args)) as T;
      } catch (e) {
        if (e instanceof PlatformError || e instanceof MissingPluginError) throw e;
        // the failure's kind travels on: the caller may have its own words for it
        const code = e instanceof Error && e.name !== 'Error' ? e.name : 'error';
        throw new PlatformError(code, e instanceof Error ? e.message : String(e), { cause: e });
      }
    });
  queues.set(channel, call);
  return call;
}

/** Failures that come from the channel itself rather than from the caller's code. */
export function isChannelFailure(e: unknown): boolean {
  return e instanceof MissingPluginError || e instanceof PlatformError;
}
