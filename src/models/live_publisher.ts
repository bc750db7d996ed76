// Sends the board to the live server while sharing is on. The tap comes first: a change only
// marks the board as due, and the newest board is taken, signed and sent after the tap's frame,
// so a burst of changes in one action is one message. While the server is away the newest
// board waits and goes out on the next connection, which first says "online"; the retained
// board is sent again every 30 s, so a broker that lost or had it overwritten heals.
import type { BoardSnapshot } from '@/data_models/board_snapshot';
import {
  boardTopic,
  statusTopic,
  writeLiveMessage,
  type LiveStatusKind,
  type UnsignedLiveMessage,
} from '@/data_models/live/live_message';
import type { SigningChannel } from '@/models/live_score_data';
import type { ConnectLive, LiveConnection, LiveConnectionState } from '@/platform/live';

export const REFRESH_MS = 30_000;

export interface LivePublisherOptions {
  serverUrl: string;
  channel: SigningChannel;
  /** The board as it stands now. */
  snapshot: () => BoardSnapshot;
  connect: ConnectLive;
  /** Runs the callback once the frame being drawn has been painted. */
  afterFrame: (callback: () => void) => void;
  onState?: (state: LiveConnectionState) => void;
  now?: () => number;
}

/** The last sequence number sent on each channel in this run: it only grows. */
const lastSeqs = new Map<string, number>();

export function nextSeq(channelId: string, now: number): number {
  const seq = Math.max((lastSeqs.get(channelId) ?? 0) + 1, now);
  lastSeqs.set(channelId, seq);
  return seq;
}

export class LivePublisher {
  readonly #options: LivePublisherOptions;
  readonly #connection: LiveConnection;
  readonly #now: () => number;
  #due = true;
  #scheduled = false;
  #sending = false;
  #stopped = false;
  /** The number and time kept for each connection's "online", below its will's. */
  readonly #onlineStamps = new Map<string, { seq: number; at: number }>();
  readonly #refresh: ReturnType<typeof setInterval>;

  constructor(options: LivePublisherOptions) {
    this.#options = options;
    this.#now = options.now ?? Date.now;
    const { channel } = options;
    this.#connection = options.connect({
      serverUrl: options.serverUrl,
      willFor: async (session) => {
        // The will is signed before "online" is said, yet it is the session's later word: it
        // takes the number after the one kept here for "online", so that a spectator who has
        // read the will refuses a replayed "online" of the same session.
        const online = this.#stamp();
        this.#onlineStamps.set(session, online);
        const will = { seq: nextSeq(channel.channelId, online.at), at: online.at };
        return {
          topic: statusTopic(channel.channelId),
          payload: await this.#sign({ kind: 'offline', session, ...will }),
        };
      },
      onConnected: (session) => void this.#sayOnline(session),
      onState: (state) => options.onState?.(state),
    });
    this.#refresh = setInterval(() => this.changed(), REFRESH_MS);
  }

  get state(): LiveConnectionState {
    return this.#connection.state;
  }

  /** The board changed: it goes out after this frame, with whatever else changes in it. */
  changed(): void {
    this.#due = true;
    if (this.#scheduled || this.#stopped) return;
    this.#scheduled = true;
    this.#options.afterFrame(() => {
      this.#scheduled = false;
      void this.#send();
    });
  }

  /** Stops sharing: says the scorer has gone (or that the channel is no longer shared). */
  async stop(kind: Extract<LiveStatusKind, 'offline' | 'ended'> = 'offline'): Promise<void> {
    if (this.#stopped) return;
    this.#stopped = true;
    clearInterval(this.#refresh);
    const session = this.#connection.session;
    if (session !== null) {
      try {
        const { channelId } = this.#options.channel;
        const message = await this.#sign({ kind, session, ...this.#stamp() });
        this.#connection.publish(statusTopic(channelId), message);
        // A channel no longer shared keeps no board on the broker for late followers.
        if (kind === 'ended') this.#connection.publish(boardTopic(channelId), new Uint8Array());
      } catch {
        // Nothing more to say: the broker's will says it when the connection goes.
      }
    }
    this.#connection.close();
  }

  #stamp(): { seq: number; at: number } {
    const at = this.#now();
    return { seq: nextSeq(this.#options.channel.channelId, at), at };
  }

  #sign(message: UnsignedLiveMessage): Promise<Uint8Array> {
    const { channel } = this.#options;
    return writeLiveMessage(channel.channelId, message, channel.privateKey);
  }

  async #sayOnline(session: string): Promise<void> {
    try {
      const stamp = this.#onlineStamps.get(session) ?? this.#stamp();
      this.#onlineStamps.delete(session);
      const online = await this.#sign({ kind: 'online', session, ...stamp });
      if (this.#stopped) return;
      this.#connection.publish(statusTopic(this.#options.channel.channelId), online);
    } catch {
      // The board below says as much.
    }
    this.#due = true;
    void this.#send();
  }

  /** Sends the newest board, once at a time; a change made meanwhile is sent next. */
  async #send(): Promise<void> {
    if (this.#sending || this.#stopped || !this.#due) return;
    const session = this.#connection.session;
    if (session === null) return; // sent on the next connection
    this.#sending = true;
    this.#due = false;
    try {
      const board = this.#options.snapshot();
      const message = await this.#sign({ kind: 'board', session, ...this.#stamp(), board });
      if (
        !this.#stopped &&
        !this.#connection.publish(boardTopic(this.#options.channel.channelId), message)
      )
        this.#due = true;
    } catch {
      this.#due = true;
    } finally {
      this.#sending = false;
    }
    if (this.#due && this.#connection.session !== null) this.changed();
  }
}
