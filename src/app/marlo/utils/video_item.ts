import type { PickedFile } from '#platform/media/image_picker';

/** An uploaded video attachment: its address on the file service and the file the user picked. */
export class VideoItem {
  constructor(
    readonly url: string,
    /** Its name goes with the comment as the attachment's file name. */
    readonly file: PickedFile,
  ) {}
}
