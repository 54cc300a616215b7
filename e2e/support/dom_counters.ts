import type { Page } from '@playwright/test';

/** The page's documents, nodes and listeners that are still alive, counted after a forced collection. */
export async function domCounters(page: Page): Promise<{ documents: number; nodes: number; jsEventListeners: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    // Objects freed by one collection can free others in the next.
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return await cdp.send('Memory.getDOMCounters');
  } finally {
    await cdp.detach();
  }
}
