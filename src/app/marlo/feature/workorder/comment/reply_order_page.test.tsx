import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker, PickedFile, UnusableFileError } from '#platform/media/image_picker';
import { Permissions } from '#platform/media/permissions';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQImageItem } from '#zqkit/ui_compents/zq_photo/zq_image_item';
import { answer, refused, scriptBackEnd, settle, spyHud, type Answer } from '../sub_order/sub_order_fixture';
import { UpDataConfig } from '#app/marlo/utils/up_data_config';
import { VideoItem } from '#app/marlo/utils/video_item';
import type { ReplyOrderModel, TicketType } from './reply_order_model';
import { ReplyOrderPage } from './reply_order_page';

let hud: ReturnType<typeof spyHud>;
beforeEach(() => {
  hud = spyHud();
});
afterEach(() => vi.restoreAllMocks());

const video = (n: number) => new VideoItem(`https://files.example/v${n}.mp4`, new PickedFile(`/temporary/clip ${n}.mov`));

async function openReply(ticketType: TicketType, targetMessageId: number | null, reply: Answer = answer(null)) {
  const posted = scriptBackEnd({ addReply: reply });
  let model!: ReplyOrderModel;
  const navigator = new ZQNavigator([
    { name: '/', builder: () => <div>详情</div> },
    {
      name: '/replyOrderPage',
      builder: () => {
        const page = new ReplyOrderPage(9, targetMessageId, ticketType);
        const make = page.viewModel.bind(page);
        page.viewModel = () => (model = make());
        return page.load();
      },
    },
    { name: '/videoPlayerPage', builder: (arg) => <div>{`播放 ${String(arg)}`}</div> },
  ]);
  render(<ZQNavigatorView navigator={navigator} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = navigator.push('/replyOrderPage')));
  return { posted, navigator, model, result: () => result, user: userEvent.setup() };
}

const submit = (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: '提交' }));

describe('sending a comment', () => {
  it('needs a text even with photos and videos attached', async () => {
    const { posted, model, user } = await openReply(1, null);
    model.imageList.push(new ZQImageItem('https://files.example/a.jpg', '/temporary/a.jpg'));
    model.videoList = [video(1)];
    await submit(user);
    expect(hud.toast).toHaveBeenCalledWith('请输入评论内容');
    expect(posted).toEqual([]);
  });

  it('answers comment 55 of a sub-order with the photo and video addresses, then closes with true', async () => {
    const { posted, model, user, result } = await openReply(1, 55);
    model.imageList.push(new ZQImageItem('https://files.example/a.jpg', '/temporary/a.jpg'), new ZQImageItem('https://files.example/b.jpg', ''));
    act(() => {
      model.videoList = [video(1), video(2)];
      model.reload();
    });
    await user.type(screen.getByPlaceholderText('输入'), '  已修好');
    await submit(user);
    await expect(result()).resolves.toBe(true);
    expect(hud.success).toHaveBeenCalledWith('消息评论成功');
    expect(Object.entries(posted[0].body)).toEqual([
      ['targetMessageId', 55],
      ['content', '  已修好'],
      ['ticketId', 9],
      ['ticketType', 'sub'],
      ['imgUrlList', ['https://files.example/a.jpg', 'https://files.example/b.jpg']],
      [
        'fileInfoList',
        [
          { fileName: 'clip 1.mov', fileUrl: 'https://files.example/v1.mp4' },
          { fileName: 'clip 2.mov', fileUrl: 'https://files.example/v2.mp4' },
        ],
      ],
    ]);
  });

  it('comments on a work order with no target and empty lists', async () => {
    const { posted, user } = await openReply(0, null);
    await user.type(screen.getByPlaceholderText('输入'), '好');
    await submit(user);
    expect(posted[0].body).toEqual({ targetMessageId: null, content: '好', ticketId: 9, ticketType: 'main', imgUrlList: [], fileInfoList: [] });
  });

  it('stays with everything entered after a refusal, and posts once for two quick taps', async () => {
    const { posted, navigator, user } = await openReply(1, null, refused('服务异常'));
    await user.type(screen.getByPlaceholderText('输入'), '好');
    const button = screen.getByRole('button', { name: '提交' });
    await act(async () => {
      button.click();
      button.click();
      await settle();
    });
    expect(posted).toHaveLength(1);
    expect(hud.toast).toHaveBeenCalledWith('服务异常');
    expect(navigator.top?.name).toBe('/replyOrderPage');
    expect(screen.getByPlaceholderText('输入')).toHaveValue('好');
  });
});

describe('video attachments', () => {
  const cells = () => screen.queryAllByText(/^附件 \d$/).map((c) => c.textContent);

  it.each([
    [8, true],
    [9, false],
  ])('with %i videos the add cell is there: %s', async (n, add) => {
    const { model } = await openReply(1, null);
    act(() => {
      model.videoList = Array.from({ length: n }, (_, i) => video(i + 1));
      model.reload();
    });
    expect(cells()).toHaveLength(n);
    expect(screen.queryByRole('button', { name: '添加视频' }) !== null).toBe(add);
  });

  it('renumbers after a delete and brings the add cell back', async () => {
    const { model, user } = await openReply(1, null);
    act(() => {
      model.videoList = Array.from({ length: 9 }, (_, i) => video(i + 1));
      model.reload();
    });
    await user.click(screen.getByRole('button', { name: '删除附件 1' }));
    expect(cells()).toEqual(['附件 1', '附件 2', '附件 3', '附件 4', '附件 5', '附件 6', '附件 7', '附件 8']);
    expect(model.videoList[0].url).toBe('https://files.example/v2.mp4');
    expect(screen.getByRole('button', { name: '添加视频' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: '播放附件 1' }));
    expect(screen.getByText('播放 https://files.example/v2.mp4')).toBeInTheDocument();
  });

  it.each([
    ['拍摄视频', 'camera', '未开启相机权限'],
    ['选择视频', 'storage', '未开启相册权限'],
  ])('%s without the %s permission says so and picks nothing', async (row, permission, message) => {
    const ask = vi.spyOn(Permissions, 'request').mockResolvedValue('denied');
    const pickVideo = vi.spyOn(ImagePicker.prototype, 'pickVideo');
    const { user } = await openReply(1, null);
    await user.click(screen.getByRole('button', { name: '添加视频' }));
    await user.click(screen.getByRole('button', { name: row }));
    await act(settle);
    expect(ask).toHaveBeenCalledWith(permission);
    expect(hud.toast).toHaveBeenCalledWith(message);
    expect(pickVideo).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled picker', null, null, 0],
    ['a failed compression or upload', new PickedFile('/temporary/a.mov'), null, 0],
    ['an uploaded video', new PickedFile('/temporary/a.mov'), video(1), 1],
  ])('%s adds %#', async (_name, picked, processed, count) => {
    vi.spyOn(Permissions, 'request').mockResolvedValue('granted');
    const pickVideo = vi.spyOn(ImagePicker.prototype, 'pickVideo').mockResolvedValue(picked);
    const process = vi.spyOn(UpDataConfig, 'processVideo').mockResolvedValue(processed);
    const { model, user } = await openReply(1, null);
    await user.click(screen.getByRole('button', { name: '添加视频' }));
    await user.click(screen.getByRole('button', { name: '选择视频' }));
    await act(settle);
    expect(pickVideo).toHaveBeenCalledWith({ source: 'gallery' });
    expect(process).toHaveBeenCalledTimes(picked ? 1 : 0);
    if (picked) expect(process).toHaveBeenCalledWith(picked.path, picked);
    expect(model.videoList).toHaveLength(count);
    expect(cells()).toHaveLength(count);
  });

  it('refuses a file that is no video with a toast and uploads nothing', async () => {
    vi.spyOn(Permissions, 'request').mockResolvedValue('granted');
    vi.spyOn(ImagePicker.prototype, 'pickVideo').mockRejectedValue(new UnusableFileError('video'));
    const process = vi.spyOn(UpDataConfig, 'processVideo');
    const { model, user } = await openReply(1, null);
    await user.click(screen.getByRole('button', { name: '添加视频' }));
    await user.click(screen.getByRole('button', { name: '选择视频' }));
    await act(settle);
    expect(hud.toast).toHaveBeenCalledWith('只能上传视频');
    expect(process).not.toHaveBeenCalled();
    expect(model.videoList).toHaveLength(0);
  });
});
