/*
 * Keeps whether the play icon shows; a change is announced only through `reload`.
 */
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';

export class VideoPlayerModel extends ZQBaseViewModel {
  showPlayIcon = true;

  reload(): void {
    this.notifyListeners();
  }
}
