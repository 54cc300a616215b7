/*
 * Checks which route an attachment address leads to by running openAttachment on a real navigator
 * and then reading its stack. Each table row pairs an address with the expected route name and
 * argument, or with null when nothing may open. The rows cover mixed case and an address where
 * "mp4" is not at the end.
 */
import { describe, expect, it } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { openAttachment } from './reply_attachment';

function routeOpenedFor(fileUrl: string) {
  const navigator = new ZQNavigator([
    { name: '/', builder: () => null },
    { name: '/videoPlayerPage', builder: () => null },
  ]);
  openAttachment(navigator, fileUrl);
  // A stack of one entry holds just the start route, so nothing was opened and the answer is null.
  const top = navigator.stack.length > 1 ? navigator.top : undefined;
  return top ? [top.name, top.arg ?? null] : null;
}

describe('openAttachment', () => {
  it.each([
    ['https://f.example/a.mp4', ['/videoPlayerPage', 'https://f.example/a.mp4']],
    ['https://f.example/a.MOV', ['/videoPlayerPage', 'https://f.example/a.MOV']],
    ['https://f.example/a.mov', ['/videoPlayerPage', 'https://f.example/a.mov']],
    ['https://f.example/a.Mp4', ['/videoPlayerPage', 'https://f.example/a.Mp4']],
    ['https://f.example/a.JPG', ['ZQImageBrower', null]],
    ['https://f.example/a.jpeg', ['ZQImageBrower', null]],
    ['https://f.example/a.png', ['ZQImageBrower', null]],
    ['https://f.example/a.pdf', ['ZqFilrPreViewPage', null]],
    ['https://f.example/report.docx', ['ZqFilrPreViewPage', null]],
    ['https://f.example/mp4.zip', ['ZqFilrPreViewPage', null]],
    // Addresses the app may not load open nothing.
    ['javascript:alert(1)//a.mp4', null],
    ['data:text/html,x.pdf', null],
  ])('%s opens %j', (url, expected) => {
    expect(routeOpenedFor(url)).toEqual(expected);
  });
});
