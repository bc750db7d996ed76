// The live connection on Eclipse Paho's MQTT 3.1.1 client (about 9 kB gzip), in browsers and
// in the phones' web views alike. Keep-alive every 20 s, so the broker gives up on a lost
// scorer (and sends its will) within 30 s. Paho keeps unacknowledged QoS 1 messages in
// localStorage under its client id: ours start with "rallico-live-", and those a closed page
// left behind are removed, since every connection has a new id and would never read them.
import Paho from 'paho-mqtt';
import { randomBase64url } from '@/base/base64url';
import type { ConnectLive, LiveConnection, LiveConnectionState } from '@/platform/live/types';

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

export const connectPaho: ConnectLive = (options) => {
  let state: LiveConnectionState = 'connecting';
  let client: Paho.Client | null = null;
  let session: string | null = null;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  const topics = new Set<string>();

  const setState = (next: LiveConnectionState) => {
    if (state === next) return;
    state = next;
    options.onState?.(next);
  };

  const scheduleRetry = () => {
    if (closed) return;
    failures += 1;
    setState(failures >= TRIES_BEFORE_UNREACHABLE ? 'unreachable' : 'reconnecting');
    const pause = Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** (failures - 1));
    // A little spread, so the courts of a tournament do not all come back at once.
    retry = setTimeout(() => void connect(), pause * (0.8 + Math.random() * 0.4));
  };

  const connect = async () => {
    if (closed) return;
    const nextSession = randomBase64url(12);
    let will: Paho.Message | undefined;
    try {
      const made = await options.willFor?.(nextSession);
      if (made !== undefined) {
        will = new Paho.Message(made.payload);
        will.destinationName = made.topic;
        will.qos = 1;
        will.retained = true;
      }
    } catch {
      scheduleRetry();
      return;
    }
    if (closed) return;
    let next: Paho.Client;
    try {
      // Paho wants a path; the URL's own form gives "/" to an address without one.
      next = new Paho.Client(new URL(options.serverUrl).href, `${CLIENT_PREFIX}${nextSession}`);
    } catch {
      // An address Paho cannot use; it is tried again like a server that is away.
      scheduleRetry();
      return;
    }
    client = next;
    next.onConnectionLost = () => {
      if (client !== next) return;
      session = null;
      client = null;
      if (closed) return;
      failures = 0;
      scheduleRetry();
    };
    next.onMessageArrived = (message) => {
      if (client !== next) return;
      options.onMessage?.(message.destinationName, new Uint8Array(message.payloadBytes));
    };
    try {
      next.connect({
        cleanSession: true,
        keepAliveInterval: KEEP_ALIVE_S,
        timeout: CONNECT_TIMEOUT_S,
        useSSL: options.serverUrl.startsWith('wss:'),
        mqttVersion: 4,
        ...(will === undefined ? {} : { willMessage: will }),
        onSuccess: () => {
          if (client !== next) return;
          if (closed) {
            next.disconnect();
            return;
          }
          failures = 0;
          session = nextSession;
          for (const topic of topics) next.subscribe(topic, { qos: 1 });
          options.onConnected?.(nextSession);
          setState('live');
        },
        onFailure: () => {
          if (client !== next) return;
          client = null;
          scheduleRetry();
        },
      });
    } catch {
      // Paho throws on an address it cannot use; it will not get better by waiting less.
      client = null;
      scheduleRetry();
    }
  };

  dropStaleEntries();
  void connect();

  return {
    get state() {
      return state;
    },
    get session() {
      return session;
    },
    publish(topic, payload) {
      if (client === null || session === null || !client.isConnected()) return false;
      try {
        const message = new Paho.Message(payload);
        message.destinationName = topic;
        message.qos = 1;
        message.retained = true;
        client.send(message);
        return true;
      } catch {
        return false;
      }
    },
    subscribe(topic) {
      topics.add(topic);
      if (client !== null && session !== null) client.subscribe(topic, { qos: 1 });
    },
    close() {
      closed = true;
      clearTimeout(retry);
      const last = client;
      client = null;
      session = null;
      try {
        if (last?.isConnected()) last.disconnect();
      } catch {
        // Already gone.
      }
      setState('closed');
    },
  } satisfies LiveConnection;
};
