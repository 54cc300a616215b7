import type { ReactNode } from 'react';
import { LocalFiles } from '#platform/files/local_files';
import { NetService } from '#netservice/net_service';
import { VeskUploadEntity } from '#netservice/vesk_upload_entity';
import { SourceUtil } from '#zqkit/base_compents/source_util';
import { ZQHud } from '../zq_hud/zq_hud';
import { ZQNetImage } from '../zq_net_image/zq_net_image';
import { ZQImageItem } from './zq_image_item';

/** Draws the photo box's tiles and uploads its photos. */
export interface IPhotoBoxBuilder {
  /** The uploaded photo (its address and the same path), or null when the upload failed. */
  uploadAction(item: ZQImageItem): Promise<ZQImageItem | null>;
  photoContainer(item: ZQImageItem): ReactNode;
  cameraContainer(): ReactNode;
  photoDeleteIcon(): ReactNode;
}

const kitUploadHost = typeof import.meta.env.VITE_ZQKIT_UPLOAD_HOST === 'string' ? import.meta.env.VITE_ZQKIT_UPLOAD_HOST.trim() : '';

/** The kit's own tiles, uploading to the kit's file endpoint. */
export class DefaultPhotoBoxBuilder implements IPhotoBoxBuilder {
  get uploadUrl(): string {
    return `${kitUploadHost}/common/api/file/upload`;
  }

  async uploadAction(item: ZQImageItem): Promise<ZQImageItem | null> {
    const answer = await NetService.veskUpload(this.uploadUrl, item.path);
    if (answer.isSuccess() && answer instanceof VeskUploadEntity) return new ZQImageItem(answer.getFileUrl(), item.path);
    ZQHud.toast(answer.getMsg(), { isDefaultDismissType: false, alignment: 'bottom' });
    return null;
  }

  /** The local file when the photo has one, otherwise its address. */
  photoContainer(item: ZQImageItem): ReactNode {
    if (item.path === '') return <ZQNetImage url={item.url} fit="cover" />;
    return <img className="zq-photo-box-local" src={LocalFiles.objectUrl(item.path) ?? undefined} alt="" draggable={false} />;
  }

  cameraContainer(): ReactNode {
    return (
      <div className="zq-photo-box-camera">
        <img src={SourceUtil.getPath('image/ic_photobox_camera.png')} alt="" draggable={false} />
      </div>
    );
  }

  photoDeleteIcon(): ReactNode {
    return <img src={SourceUtil.getPath('image/ic_photobox_delete.png')} width={20} height={20} alt="" draggable={false} />;
  }
}

/** The app's tiles, uploading to the file service of the app's configuration. */
export class PhotoBoxBuilder extends DefaultPhotoBoxBuilder {
  /** `uploadUrl`: the configuration record's file-upload address. */
  constructor(private readonly fileUploadUrl: string) {
    super();
  }

  override get uploadUrl(): string {
    return this.fileUploadUrl;
  }
}
