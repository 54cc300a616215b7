/*
 * Runs the same upload checks against both builders, with the network call and the toast replaced
 * by spies. A success must yield a new item with the server's address and the unchanged path; a
 * refusal must yield null and one toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetService } from '#netservice/net_service';
import { VeskUploadEntity } from '#netservice/vesk_upload_entity';
import { ZQHud } from '../zq_hud/zq_hud';
import { ZQImageItem } from './zq_image_item';
import { DefaultPhotoBoxBuilder, PhotoBoxBuilder } from './zq_photo_box_builder';

/**
 * The path need not exist in LocalFiles, because the spied upload never reads it.
 */
const item = new ZQImageItem('', '/temporary/IMG_1.jpg');

beforeEach(() => {
  vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// Factories build a fresh builder in each test. The kit's address is prefixed with the build's
// upload host, so the expected value holds only while none is configured.
describe.each([
  ['PhotoBoxBuilder', () => new PhotoBoxBuilder('https://gw.example.com/file-upload-web/fileUpload/upload'), 'https://gw.example.com/file-upload-web/fileUpload/upload'],
  ['DefaultPhotoBoxBuilder', () => new DefaultPhotoBoxBuilder(), '/common/api/file/upload'],
])('%s.uploadAction', (_, make, address) => {
  it('posts the local file and answers the server address with the same path', async () => {
    const upload = vi
      .spyOn(NetService, 'veskUpload')
      .mockResolvedValue(new VeskUploadEntity({ fileUri: '/files/9.jpg', prefix: 'https://files.example.com' }, '上传成功', 0));

    const result = await make().uploadAction(item);

    expect(upload).toHaveBeenCalledExactlyOnceWith(address, '/temporary/IMG_1.jpg');
    expect(result).toEqual(new ZQImageItem('https://files.example.com/files/9.jpg', '/temporary/IMG_1.jpg'));
    expect(ZQHud.toast).not.toHaveBeenCalled();
  });

  // Success here is code 0; the second row shows that 200 is treated as a failure like 500.
  it.each([
    ['the service refuses the file', new VeskUploadEntity(undefined, '文件类型不支持', 500), '文件类型不支持'],
    ['the JSON code 200 of another service', new VeskUploadEntity(undefined, 'ok', 200), 'ok'],
  ])('when %s toasts its message at once, at the bottom, and answers nothing', async (_, answer, message) => {
    vi.spyOn(NetService, 'veskUpload').mockResolvedValue(answer);

    expect(await make().uploadAction(item)).toBeNull();
    expect(ZQHud.toast).toHaveBeenCalledExactlyOnceWith(message, { isDefaultDismissType: false, alignment: 'bottom' });
  });
});
