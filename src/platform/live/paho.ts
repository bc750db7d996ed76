// The live connection on Eclipse Paho's MQTT 3.1.1 client (about 9 kB gzip), in browsers and
// in the phones' web views alike. Keep-alive every 20 s, so the broker gives up on a lost
// scorer (and sends its will) within 30 s. Paho keeps unacknowledged QoS 1 messages in
// localStorage under its client id: ours start with "rallico-live-", and those a closed page
// left behind are removed, since every connection has a new id and would never read them.
import Paho from 'paho-mqtt';
import { randomBase64url } from '@/base/base64url';
import type {
  ConnectLive,
  LiveConnection,
  LiveConnectionOptions,
  LiveConnectionState,
} from '@/platform/live/types';

const CLIENT_PREFIX = 'rallico-live-';
const KEEP_ALIVE_S = 20;
const CONNECT_TIMEOUT_S = 10;
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;
/** Failed tries in a row after which the server counts as unreachable. */
const TRIES_BEFORE_UNREACHABLE = 3;

function dropStaleEntries(): void {
  try {
    const stale = Object.keys(localStorage).filter(
      (key) =>
        key.startsWith(`Sent:${CLIENT_PREFIX}`) || key.startsWith(`Received:${CLIENT_PREFIX}`),
    );
    for (const key of stale) localStorage.removeItem(key);
  } catch {
    // No storage: Paho keeps its entries in memory then.
  }
}

/** A retained QoS 1 message: every message and will of the live score is one. */
function retainedMessage(topic: string, payload: Uint8Array): Paho.Message {
  const message = new Paho.Message(payload);
  message.destinationName = topic;
  message.qos = 1;
  message.retained = true;
  return message;
}

/** One connection that keeps itself up: each try is a new Paho client with a session of its own. */
class PahoConnection implements LiveConnection {
  readonly #options: LiveConnectionOptions;
  #state: LiveConnectionState = 'connecting';
  #client: Paho.Client | null = null;
  #session: string | null = null;
  #failures = 0;
  #retry: ReturnType<typeof setTimeout> | undefined;
  #closed = false;
  readonly #topics = new Set<string>();

  constructor(options: LiveConnectionOptions) {
    this.#options = options;
    dropStaleEntries();
    void this.#connect();
  }

  get state(): LiveConnectionState {
    return this.#state;
  }

  get session(): string | null {
    return this.#session;
  }

  publish(topic: string, payload: Uint8Array): boolean {
    const client = this.#client;
    if (client === null || this.#session === null || !client.isConnected()) return false;
    try {
      client.send(retainedMessage(topic, payload));
      return true;
    } catch {
      return false;
    }
  }

  subscribe(topic: string): void {
    this.#topics.add(topic);
    if (this.#client !== null && this.#session !== null) this.#client.subscribe(topic, { qos: 1 });
  }

  close(): void {
    this.#closed = true;
    clearTimeout(this.#retry);
    const last = this.#client;
    this.#client = null;
    this.#session = null;
    try {
      if (last?.isConnected()) last.disconnect();
    } catch {
      // Already gone.
    }
    this.#setState('closed');
  }

  #setState(next: LiveConnectionState): void {
    if (this.#state === next) return;
    this.#state = next;
    this.#options.onState?.(next);
  }

  #scheduleRetry(): void {
    if (this.#closed) return;
    this.#failures += 1;
    this.#setState(this.#failures >= TRIES_BEFORE_UNREACHABLE ? 'unreachable' : 'reconnecting');
    const pause = Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** (this.#failures - 1));
    // A little spread, so the courts of a tournament do not all come back at once.
    this.#retry = setTimeout(() => void this.#connect(), pause * (0.8 + Math.random() * 0.4));
  }

  async #connect(): Promise<void> {
    if (this.#closed) return;
    const session = randomBase64url(12);
    let will: Paho.Message | undefined;
    try {
      const made = await this.#options.willFor?.(session);
      if (made !== undefined) will = retainedMessage(made.topic, made.payload);
    } catch {
      this.#scheduleRetry();
      return;
    }
    if (this.#closed) return;
    let client: Paho.Client;
    try {
      // Paho wants a path; the URL's own form gives "/" to an address without one.
      client = new Paho.Client(new URL(this.#options.serverUrl).href, `${CLIENT_PREFIX}${session}`);
    } catch {
      // An address Paho cannot use; it is tried again like a server that is away.
      this.#scheduleRetry();
      return;
    }
    this.#client = client;
    this.#follow(client);
    this.#open(client, session, will);
  }

  /** What a client hears once it is ours; a replaced client is no longer listened to. */
  #follow(client: Paho.Client): void {
    client.onConnectionLost = () => {
      if (this.#client !== client) return;
      this.#session = null;
      this.#client = null;
      if (this.#closed) return;
      this.#failures = 0;
      this.#scheduleRetry();
    };
    client.onMessageArrived = (message) => {
      if (this.#client !== client) return;
      this.#options.onMessage?.(message.destinationName, new Uint8Array(message.payloadBytes));
    };
  }

  #open(client: Paho.Client, session: string, will: Paho.Message | undefined): void {
    try {
      client.connect({
        cleanSession: true,
        keepAliveInterval: KEEP_ALIVE_S,
        timeout: CONNECT_TIMEOUT_S,
        useSSL: this.#options.serverUrl.startsWith('wss:'),
        mqttVersion: 4,
        ...(will === undefined ? {} : { willMessage: will }),
        onSuccess: () => {
          if (this.#client !== client) return;
          if (this.#closed) {
            client.disconnect();
            return;
          }
          this.#failures = 0;
          this.#session = session;
          for (const topic of this.#topics) client.subscribe(topic, { qos: 1 });
          this.#options.onConnected?.(session);
          this.#setState('live');
        },
        onFailure: () => {
          if (this.#client !== client) return;
          this.#client = null;
          this.#scheduleRetry();
        },
      });
    } catch {
      // Paho throws on an address it cannot use; it will not get better by waiting less.
      this.#client = null;
      this.#scheduleRetry();
    }
  }
}

export const connectPaho: ConnectLive = (options) => new PahoConnection(options);
