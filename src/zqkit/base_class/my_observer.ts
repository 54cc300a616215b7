import type { ZQNavigator } from '#platform/navigator/navigator';

/** The application's only navigation observer; it has no behaviour of its own. */
export class MyObserver {
  /** Watches the navigator's changes; the returned function stops watching. */
  observe(navigator: ZQNavigator): () => void {
    const onChange = () => this.didChange(navigator);
    navigator.addListener(onChange);
    return () => navigator.removeListener(onChange);
  }

  didChange(_navigator: ZQNavigator): void {}
}
