import type { Locator } from '@playwright/test';

type Rgb = [number, number, number];

/** The share of the element's pixels on screen, as the browser decodes its screenshot, for which `hit` holds. */
export async function shareOfPixels(el: Locator, hit: (rgb: Rgb) => boolean): Promise<number> {
  const png = (await el.screenshot()).toString('base64');
  const data = await el.page().evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, png);
  let hits = 0;
  for (let i = 0; i < data.length; i += 4) if (hit([data[i], data[i + 1], data[i + 2]])) hits++;
  return hits / (data.length / 4);
}
