import { channelSource } from './channel_source';

/** A call the native side makes on a named channel. */
export type MethodCall = { readonly method: string; readonly arguments: unknown };

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/**
 * The app's end of a named channel on which the native side calls the app.
 * Nothing is received before a handler is installed; the native side expects
 * no answer, so the handler's result is dropped.
 */
export class MethodChannel {
  private disconnect: (() => void) | undefined;

  constructor(readonly name: string) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.disconnect?.();
    this.disconnect = handler === null ? undefined : channelSource.connect(this.name, (call) => void handler(call));
  }
}
