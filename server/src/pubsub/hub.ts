// In-memory publish/subscribe hub behind the messaging endpoints: every message gets a rising
// timetoken; a subscriber asks for what came after its timetoken and waits for it when nothing has.

export interface HubMessage {
  timetoken: string;
  channel: string;
  payload: unknown;
}

export interface HubBatch {
  /** Timetoken to continue from. */
  timetoken: string;
  messages: HubMessage[];
}

interface Waiter {
  channels: ReadonlySet<string>;
  since: bigint;
  finish: () => void;
}

/** How many recent messages are kept for subscribers that come back after a gap. */
const KEEP = 1000;

export class Hub {
  private last = 0n;
  private readonly messages: { tt: bigint; channel: string; payload: unknown }[] = [];
  private readonly waiters = new Set<Waiter>();
  private closed = false;

  /** PubNub-style timetoken: ten-millionths of a second, strictly rising. */
  private nextTimetoken(): bigint {
    const now = BigInt(Date.now()) * 10000n;
    this.last = now > this.last ? now : this.last + 1n;
    return this.last;
  }

  current(): string {
    if (this.last === 0n) this.nextTimetoken();
    return this.last.toString();
  }

  publish(channel: string, payload: unknown): string {
    const tt = this.nextTimetoken();
    this.messages.push({ tt, channel, payload });
    if (this.messages.length > KEEP) this.messages.splice(0, this.messages.length - KEEP);
    for (const waiter of [...this.waiters]) {
      if (waiter.channels.has(channel) && tt > waiter.since) waiter.finish();
    }
    return tt.toString();
  }

  private after(channels: ReadonlySet<string>, since: bigint): HubBatch {
    const found = this.messages.filter((m) => m.tt > since && channels.has(m.channel));
    const last = found.at(-1)?.tt ?? since;
    return {
      timetoken: (last > since ? last : since).toString(),
      messages: found.map((m) => ({
        timetoken: m.tt.toString(),
        channel: m.channel,
        payload: m.payload,
      })),
    };
  }

  /**
   * Messages on `channels` after `since`; waits up to `waitMs` when there are none yet. `signal`
   * ends the wait early (the client went away); so does closing the hub.
   */
  async receive(
    channels: readonly string[],
    since: string,
    waitMs: number,
    signal?: AbortSignal,
  ): Promise<HubBatch> {
    const set = new Set(channels);
    const from = BigInt(since);
    const ready = this.after(set, from);
    if (ready.messages.length > 0 || this.closed || waitMs <= 0) return ready;
    await new Promise<void>((resolve) => {
      const waiter: Waiter = { channels: set, since: from, finish: () => undefined };
      const timer = setTimeout(() => {
        waiter.finish();
      }, waitMs);
      const onAbort = (): void => {
        waiter.finish();
      };
      waiter.finish = () => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        this.waiters.delete(waiter);
        resolve();
      };
      signal?.addEventListener('abort', onAbort);
      this.waiters.add(waiter);
    });
    const batch = this.after(set, from);
    // An empty answer moves the client up to now, like the real service does.
    if (batch.messages.length === 0 && BigInt(this.current()) > from) {
      return { timetoken: this.current(), messages: [] };
    }
    return batch;
  }

  /** Ends every waiting long-poll at once; later requests answer without waiting. */
  close(): void {
    this.closed = true;
    for (const waiter of [...this.waiters]) waiter.finish();
  }

  get waiting(): number {
    return this.waiters.size;
  }
}
