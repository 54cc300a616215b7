/**
 * The channel and stream names the host fixes. "native" and "zq_file_preview" are the app's
 * own; the others are the host's choice, so a build can name them by setting.
 */
const env = import.meta.env;

export const HostChannels = {
  native: 'native',
  nativeEvents: readName(env.VITE_HOST_EVENT_STREAM, 'native_event'),
  push: readName(env.VITE_HOST_PUSH_CHANNEL, 'zq_push'),
  pushEvents: readName(env.VITE_HOST_PUSH_EVENT_STREAM, 'zq_push_event'),
  filePreview: 'zq_file_preview',
  sampler: readName(env.VITE_HOST_SAMPLER_CHANNEL, 'zq_device_sampler'),
} as const;

function readName(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}
