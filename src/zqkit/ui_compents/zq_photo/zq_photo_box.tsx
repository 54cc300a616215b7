import { useReducer } from 'react';
import { LocalFiles } from '#platform/files/local_files';
import { Permissions } from '#platform/media/permissions';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBottomSheet } from '../zq_bottom_sheet';
import { ZQHud } from '../zq_hud/zq_hud';
import { ZQImageBrower } from '../zq_image_brower/zq_image_brower';
import { DefaultPhotoBoxBuilder, type IPhotoBoxBuilder } from './zq_photo_box_builder';
import type { ZQImageItem } from './zq_image_item';
import { ZqPhotoPicker } from './zq_photo_picker';
import './zq_photo_box.css';

export interface ZqPhotoBoxProps {
  /** The form's own list: the box appends uploaded photos to it and removes deleted ones in place. */
  data: ZQImageItem[];
  limit: number;
  /** True shows the photos without the add tile and the delete marks. */
  isOnlyShow: boolean;
  builder: IPhotoBoxBuilder;
}

/**
 * The add-photo grid of forms. A photo joins `data` only once it is uploaded, so a form that is
 * sent has every photo's address already.
 */
export function ZqPhotoBox({ data, limit, isOnlyShow, builder }: ZqPhotoBoxProps) {
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const canAdd = !isOnlyShow && data.length < limit;
  // The kit's own builder draws three to a row, every other one four.
  const columns = builder.constructor === DefaultPhotoBoxBuilder ? 3 : 4;

  const uploadAll = async (items: readonly ZQImageItem[]) => {
    ZQHud.show({ msg: '上传中...' });
    const uploaded: ZQImageItem[] = [];
    for (const item of items) {
      const result = await builder.uploadAction(item);
      if (result) uploaded.push(result);
    }
    ZQHud.dismiss();
    if (uploaded.length === 0) return;
    data.push(...uploaded);
    redraw();
  };

  const takePhoto = async () => {
    if ((await Permissions.request('camera')) !== 'granted') {
      ZQHud.toast('未开启相机权限');
      return;
    }
    const item = await ZqPhotoPicker.take();
    if (item) await uploadAll([item]);
  };

  const pickPhotos = async () => {
    if ((await Permissions.request(Permissions.album())) !== 'granted') {
      ZQHud.toast('未开启相册权限');
      return;
    }
    const items = await ZqPhotoPicker.pick(limit - data.length);
    if (items) await uploadAll(items);
  };

  const onAdd = () => {
    blurFocus();
    void ZQBottomSheet.show(navigator, ['拍照', '从相册选择'], (index) => void (index === 0 ? takePhoto() : pickPhotos()));
  };

  const onDelete = (item: ZQImageItem) => {
    const index = data.indexOf(item);
    if (index < 0) return;
    data.splice(index, 1);
    // The photo is gone from the form, and with it the need for its local copy.
    if (item.path !== '') LocalFiles.delete(item.path);
    redraw();
  };

  return (
    <div className="zq-photo-box" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {data.map((item, i) => (
        <div key={`${i}:${item.path}:${item.url}`} className="zq-photo-box-tile">
          <div
            className="zq-photo-box-photo"
            role="button"
            aria-label={`照片 ${i + 1}`}
            onClick={() => {
              blurFocus();
              void ZQImageBrower.open(navigator, data, { index: i });
            }}
          >
            {builder.photoContainer(item)}
          </div>
          {isOnlyShow ? null : (
            <div className="zq-photo-box-delete" role="button" aria-label={`删除照片 ${i + 1}`} onClick={() => onDelete(item)}>
              {builder.photoDeleteIcon()}
            </div>
          )}
        </div>
      ))}
      {canAdd ? (
        <div className="zq-photo-box-tile">
          <div className="zq-photo-box-add" role="button" aria-label="添加照片" onClick={onAdd}>
            {builder.cameraContainer()}
          </div>
        </div>
      ) : null}
    </div>
  );
}

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
