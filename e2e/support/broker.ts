// A real MQTT broker (aedes) behind a WebSocket listener on loopback, for the
// live score's browser tests and benchmarks: the pages' own MQTT client
// speaks to it exactly as it would to a public broker.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';
import mqtt, { type MqttClient } from 'mqtt';

export interface Broker {
  /** `ws://127.0.0.1:<port>`, the address a page's "Live server" takes. */
  readonly url: string;
  /**
   * Stops the broker and starts a new one on the same port. Its retained store
   * lives in memory, so a restarted broker has forgotten the retained board
   * (as a broker without persistence does) unless `keepRetained` carries the
   * retained messages over; the scorer's refresh heals the forgotten case.
   */
  restart(options?: { keepRetained?: boolean }): Promise<void>;
  /**
   * Publishes bytes as any client of a public broker can: through a plain
   * MQTT connection of its own, with no signature or check of any kind.
   */
  publishRaw(
    topic: string,
    payload: Uint8Array | string,
    options?: { retain?: boolean },
  ): Promise<void>;
  /** The retained message on a topic as the broker holds it now, if any. */
  retained(topic: string): Buffer | undefined;
  /** How many MQTT clients are connected now. */
  connectedClients(): number;
  stop(): Promise<void>;
}

interface Running {
  aedes: Aedes;
  http: Server;
  wss: WebSocketServer;
}

async function listen(port: number): Promise<Running> {
  const aedes = await Aedes.createBroker();
  const http = createServer();
  const wss = new WebSocketServer({ server: http });
  wss.on('connection', (socket, request) => {
    const stream = createWebSocketStream(socket);
    // A client that goes away mid-write must not bring the harness down.
    stream.on('error', () => socket.terminate());
    aedes.handle(stream, request);
  });
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, '127.0.0.1', () => resolve());
  });
  return { aedes, http, wss };
}

async function shutDown({ aedes, http, wss }: Running): Promise<void> {
  for (const socket of wss.clients) socket.terminate();
  await new Promise<void>((resolve) => aedes.close(() => resolve()));
  await new Promise<void>((resolve) => wss.close(() => resolve()));
  http.closeAllConnections();
  await new Promise<void>((resolve) => http.close(() => resolve()));
}

/** Starts a broker on a free loopback port. */
export async function startBroker(): Promise<Broker> {
  let running = await listen(0);
  const port = (running.http.address() as AddressInfo).port;
  const url = `ws://127.0.0.1:${port}`;
  // What the broker retains, mirrored here so a test can look at it and a
  // restart can carry it over.
  const retainedByTopic = new Map<string, Buffer>();
  const mirrorRetained = (aedes: Aedes): void => {
    aedes.on('publish', (packet) => {
      if (!packet.retain || packet.topic.startsWith('$SYS')) return;
      const payload = Buffer.from(packet.payload);
      if (payload.length === 0) retainedByTopic.delete(packet.topic);
      else retainedByTopic.set(packet.topic, payload);
    });
  };
  mirrorRetained(running.aedes);

  let attacker: MqttClient | undefined;
  const dropAttacker = async (): Promise<void> => {
    const client = attacker;
    attacker = undefined;
    if (client) await client.endAsync(true);
  };

  return {
    url,
    async restart({ keepRetained = false } = {}) {
      await dropAttacker();
      const kept = new Map(retainedByTopic);
      await shutDown(running);
      retainedByTopic.clear();
      running = await listen(port);
      mirrorRetained(running.aedes);
      if (!keepRetained) return;
      for (const [topic, payload] of kept) {
        await new Promise<void>((resolve, reject) =>
          running.aedes.publish(
            { cmd: 'publish', topic, payload, qos: 1, retain: true, dup: false },
            (error) => (error ? reject(error) : resolve()),
          ),
        );
      }
    },
    async publishRaw(topic, payload, { retain = false } = {}) {
      attacker ??= await mqtt.connectAsync(url, { reconnectPeriod: 0, clean: true });
      await attacker.publishAsync(topic, Buffer.from(payload), { qos: 1, retain });
    },
    retained: (topic) => retainedByTopic.get(topic),
    connectedClients: () => running.aedes.connectedClients,
    async stop() {
      await dropAttacker();
      await shutDown(running);
    },
  };
}
