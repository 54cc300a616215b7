/*
 * Tests the video page with the media methods replaced by spies, so nothing is really loaded or
 * played. `open` renders the page for one source and returns its video element along with
 * `initialise`, which imitates the arrival of the metadata. The tests then fire clicks and media
 * events and read the `src`, the icon, the progress bar and the recorded calls. One local file
 * with a fixed object URL is set up before each test and removed afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { LocalFiles } from '#platform/files/local_files';
import { VideoPlayerPage } from './video_player_page';

const LOCAL = '/documents/ffmpegvideo/1700000000000.mp4';

let play: Mock<() => Promise<void>>;
let pause: Mock<() => void>;

beforeEach(() => {
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Assigned directly, so `restoreAllMocks` does not take these two off `URL`; each test gets
  // fresh ones here.
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/v1');
  URL.revokeObjectURL = vi.fn();
  LocalFiles.addAt(LOCAL, new Blob(['mp4'], { type: 'video/mp4' }));
});
afterEach(() => {
  // Unmounting comes first, so the page's own cleanup still meets the stubbed `pause` and `load`
  // and the stored file.
  cleanup();
  LocalFiles.delete(LOCAL);
  vi.restoreAllMocks();
});

function open(source: string) {
  const view = render(new VideoPlayerPage(source).load());
  const video = view.container.querySelector('video')!;
  /** The player finished reading the video's size. */
  const initialise = (width: number, height: number) => {
    // The sizes are read-only getters on the prototype, so they are shadowed on this one element;
    // `configurable` lets a test call `initialise` again with another size.
    Object.defineProperty(video, 'videoWidth', { value: width, configurable: true });
    Object.defineProperty(video, 'videoHeight', { value: height, configurable: true });
    fireEvent(video, new Event('loadedmetadata'));
  };
  return { ...view, video, initialise };
}

describe('VideoPlayerPage', () => {
  // A null means the element gets no `src` attribute at all. Of the refused texts with "http",
  // "video-http.mp4" does not parse as an address, while the script and data ones parse but have
  // another scheme.
  it.each([
    ['an https address', 'https://files.example.com/files/a.mp4', 'https://files.example.com/files/a.mp4'],
    ['an address with "http" only inside', 'http://files.example.com/v/http.MOV', 'http://files.example.com/v/http.MOV'],
    ['one of our local files', LOCAL, 'blob:http://localhost/v1'],
    ['a text with "http" that is no address', 'video-http.mp4', null],
    ['a script address that mentions http', 'javascript:alert("http")', null],
    ['a data address that mentions http', 'data:text/html,http', null],
    ['a path the app holds no file at', '/documents/ffmpegvideo/missing.mp4', null],
  ])('plays %s from the right source', (_, source, src) => {
    const { video } = open(source);
    expect(video.getAttribute('src')).toBe(src);
    // Setting the source must not start playback; that waits for the icon.
    expect(play).not.toHaveBeenCalled();
  });

  it('shows the 1-high box until the video is initialised, then the picture at its aspect and the progress bar', () => {
    const { video, initialise } = open(LOCAL);
    expect(screen.getByText('视频播放')).toBeInTheDocument();
    expect(video.parentElement).not.toHaveClass('ready');
    expect(screen.queryByRole('progressbar')).toBeNull();

    initialise(1920, 1080);
    expect(video.parentElement).toHaveClass('ready');
    // The ratio is passed on as the two sizes, not as a computed quotient.
    expect(video.parentElement!.style.aspectRatio).toBe('1920 / 1080');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('plays on the icon, pauses and shows the icon again on a tap on the video, not at the end', () => {
    const { video, initialise } = open('https://files.example.com/a.mp4');
    initialise(486, 864);

    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(play).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();

    // Reaching the end leaves the icon hidden; only the tap on the video below brings it back.
    fireEvent(video, new Event('ended'));
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();

    fireEvent.click(video);
    expect(pause).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('hides the icon of a source it cannot open and plays nothing', () => {
    const { video } = open('/documents/ffmpegvideo/missing.mp4');
    // Set after rendering, as the page calls `play` only on the click. The icon is gone right
    // after the click, without waiting for the rejection.
    play.mockRejectedValue(new DOMException('no source', 'NotSupportedError'));
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    expect(video.parentElement).not.toHaveClass('ready');
  });

  it('stops the video and lets the local file\'s object URL go when the page closes', () => {
    const { video, unmount } = open(LOCAL);
    unmount();
    expect(pause).toHaveBeenCalled();
    // The attribute has to be gone, not merely empty.
    expect(video.hasAttribute('src')).toBe(false);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/v1');
    // Closing gives up the object URL only; the stored file stays for the next opening.
    expect(LocalFiles.exists(LOCAL)).toBe(true);
  });
});
