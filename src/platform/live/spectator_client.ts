// A spectator's connection to the live server: subscribes to the channel's
// topics and hands on every message's bytes as they come, unread (the caller
// checks them). MQTT over WebSocket with Eclipse Paho, loaded on first use.
// Paho's own reconnect backs off to two minutes; a spectator wants the board
// back within seconds of the server's return, so this keeps its own short,
// jittered retry (many spectators never knock all at once).

export type SpectatorConnection = 'connecting' | 'connected' | 'reconnecting';

export interface SpectatorClientEvents {
  onMessage(topic: string, payload: Uint8Array): void;
  onConnection(state: SpectatorConnection): void;
}

export interface SpectatorClient {
  close(): void;
}

const KEEP_ALIVE_SECONDS = 30;
const CONNECT_TIMEOUT_SECONDS = 10;
const RETRY_MS = [500, 1_000, 2_000, 4_000];
const MAX_RETRY_MS = 5_000;

interface PahoMessage {
  destinationName: string;
  payloadBytes: Uint8Array;
}

interface PahoClient {
  onMessageArrived: (message: PahoMessage) => void;
  onConnectionLost: () => void;
  connect(options: {
    timeout: number;
    keepAliveInterval: number;
    cleanSession: boolean;
    reconnect: boolean;
    mqttVersion: 4;
    onSuccess: () => void;
    onFailure: () => void;
  }): void;
  subscribe(topic: string, options: { qos: 1; onFailure: () => void }): void;
  disconnect(): void;
  isConnected(): boolean;
}

type PahoClientConstructor = new (uri: string, clientId: string) => PahoClient;

async function loadPaho(): Promise<PahoClientConstructor> {
  const paho = await import('paho-mqtt');
  return paho.default.Client as unknown as PahoClientConstructor;
}

function randomClientId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(9));
  return `rallico-w-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Subscribes to `topics` on `serverUrl` (already checked by the caller) until closed. */
export function openSpectatorClient(
  serverUrl: string,
  topics: readonly string[],
  events: SpectatorClientEvents,
): SpectatorClient {
  let closed = false;
  let attempt = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let client: PahoClient | undefined;

  const retryLater = (): void => {
    if (closed) return;
    events.onConnection('reconnecting');
    const base = RETRY_MS[attempt] ?? MAX_RETRY_MS;
    attempt += 1;
    retryTimer = setTimeout(() => void connect(), base / 2 + Math.random() * base);
  };

  const connect = async (): Promise<void> => {
    let Client: PahoClientConstructor;
    try {
      Client = await loadPaho();
    } catch {
      retryLater(); // the client's code did not load (offline, first visit)
      return;
    }
    if (closed) return;
    // A new client per attempt: a failed one may still fire late callbacks,
    // which the identity check below ignores. Paho wants a path in the
    // address ("/" at least), as the URL's own form has.
    let current: PahoClient;
    try {
      current = new Client(new URL(serverUrl).href, randomClientId());
    } catch {
      retryLater();
      return;
    }
    client = current;
    const isCurrent = (): boolean => !closed && client === current;
    current.onMessageArrived = (message) => {
      if (isCurrent()) events.onMessage(message.destinationName, message.payloadBytes);
    };
    current.onConnectionLost = () => {
      if (isCurrent()) retryLater();
    };
    // A refused subscription leaves a connection that hears nothing: start over.
    const startOver = (): void => {
      if (!isCurrent()) return;
      client = undefined;
      try {
        current.disconnect();
      } catch {
        // already gone
      }
      retryLater();
    };
    try {
      current.connect({
        timeout: CONNECT_TIMEOUT_SECONDS,
        keepAliveInterval: KEEP_ALIVE_SECONDS,
        cleanSession: true,
        reconnect: false,
        mqttVersion: 4,
        onSuccess: () => {
          if (!isCurrent()) return;
          attempt = 0;
          for (const topic of topics) {
            current.subscribe(topic, { qos: 1, onFailure: startOver });
          }
          events.onConnection('connected');
        },
        onFailure: () => {
          if (isCurrent()) retryLater();
        },
      });
    } catch {
      retryLater();
    }
  };

  events.onConnection('connecting');
  void connect();

  return {
    close() {
      closed = true;
      clearTimeout(retryTimer);
      try {
        if (client?.isConnected()) client.disconnect();
      } catch {
        // already gone
      }
      client = undefined;
    },
  };
}
