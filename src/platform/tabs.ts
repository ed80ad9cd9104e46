import { debugLog, errorText } from './log';

type Handler = (data: unknown) => void;

/**
 * Messages between the open tabs and windows of the app (the same origin): what one tab changes, the
 * others hear about at once. A message never comes back to the tab that sent it.
 */
export interface TabMessages {
  post(topic: string, data: unknown): void;
  listen(topic: string, handler: Handler): void;
}

/** Where the browser has no channel between tabs, a tab hears nothing: it is then the only one. */
export class WebTabMessages implements TabMessages {
  private channel: BroadcastChannel | null = null;
  private readonly handlers = new Map<string, Handler[]>();

  constructor(private readonly name = 'tarvelo') {}

  private open(): BroadcastChannel | null {
    if (this.channel || typeof BroadcastChannel === 'undefined') return this.channel;
    try {
      this.channel = new BroadcastChannel(this.name);
      this.channel.onmessage = (event: MessageEvent) => {
        const message = event.data as { topic?: unknown; data?: unknown } | null;
        if (typeof message?.topic !== 'string') return;
        for (const handler of this.handlers.get(message.topic) ?? []) handler(message.data);
      };
    } catch (error) {
      debugLog(`No messages between tabs: ${errorText(error)}`);
    }
    return this.channel;
  }

  post(topic: string, data: unknown): void {
    try {
      this.open()?.postMessage({ topic, data });
    } catch (error) {
      debugLog(`A message to the other tabs was not sent: ${errorText(error)}`);
    }
  }

  listen(topic: string, handler: Handler): void {
    this.open();
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
  }
}

/** The test double: records what was posted; `deliver` plays a message from another tab. */
export class FakeTabMessages implements TabMessages {
  readonly posted: Array<{ topic: string; data: unknown }> = [];
  private readonly handlers = new Map<string, Handler[]>();

  post(topic: string, data: unknown): void {
    this.posted.push({ topic, data });
  }
  listen(topic: string, handler: Handler): void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
  }
  deliver(topic: string, data: unknown): void {
    for (const handler of this.handlers.get(topic) ?? []) handler(data);
  }
}
