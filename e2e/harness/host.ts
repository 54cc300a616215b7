import { HostChannels } from '#platform/host/host_channels';
import { HostTransport } from '#platform/host/host_transport';

/** What the browser test reads in the page: every event of the native bridge's stream. */
export interface HostHarness {
  received: unknown[];
}

const harness: HostHarness = { received: [] };
HostTransport.listen(HostChannels.nativeEvents, (event) => harness.received.push(event));
(window as unknown as { lumoHostHarness: HostHarness }).lumoHostHarness = harness;
document.body.dataset.ready = 'true';
