// The live score's broker connection. Imported dynamically only, while sharing is on and by
// the watch page: the MQTT client never rides in the scoreboard's first-paint chunk.
export type {
  ConnectLive,
  LiveConnection,
  LiveConnectionOptions,
  LiveConnectionState,
  LiveWill,
} from '@/platform/live/types';
export { connectPaho as connectLive } from '@/platform/live/paho';
export { afterNextFrame } from '@/platform/live/after_frame';
