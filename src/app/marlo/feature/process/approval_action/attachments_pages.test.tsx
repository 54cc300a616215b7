/*
 * Checks the two pages that carry photos and videos, transfer and comment: first what they share,
 * run on both, then what each of them posts, and how the comment field limits its text. File
 * picking is bypassed: captureModel catches the model that a page makes, and the tests write
 * attachments straight into it. Results are read from the recorded posts, the toasts, the fields
 * and the navigator's stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickedFile } from '#platform/media/image_picker';
import { ZQImageItem } from '#zqkit/ui_compents/zq_photo/zq_image_item';
import { VideoItem } from '#app/marlo/utils/video_item';
import { answer, renderActions, scriptBackEnd, settle, spyHud } from './approval_action_fixture';
import type { CommentModel } from './comment_model';
import { CommentPage } from './comment_page';
import type { TransferApprovalModel } from './transfer_approval_model';
import { TransferApprovalPage } from './transfer_approval_page';

afterEach(() => vi.restoreAllMocks());

/**
 * The address and the picked file have different names on purpose of the checks: a post should
 * carry "巡检 1.mov" as the name and v1.mp4 as the address.
 */
const video = (n: number) => new VideoItem(`https://files.example/v${n}.mp4`, new PickedFile(`/temporary/巡检 ${n}.mov`));
const photo = (n: number) => new ZQImageItem(`https://files.example/p${n}.jpg`, `/temporary/p${n}.jpg`);
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确认' }));
/**
 * The pattern wants a space and one digit after 附件, which leaves out the heading 添加附件 and would
 * also miss a tenth video.
 */
const tiles = () => screen.queryAllByText(/^附件 \d$/).map((c) => c.textContent);

/** The model the page makes, once it is opened. */
function captureModel<M>(page: { prototype: { viewModel(): M } }): () => M {
  // Taken before the spy replaces it; looking the method up inside the mock would find the mock
  // and recurse.
  const make = page.prototype.viewModel;
  let model: M | undefined;
  // A function and not an arrow, so that "this" is the page, whose constructor arguments the real
  // viewModel reads.
  vi.spyOn(page.prototype, 'viewModel').mockImplementation(function (this: unknown) {
    return (model = make.call(this));
  });
  // Call the getter after the page is opened; before that it gives undefined in spite of its type.
  return () => model!;
}

type Model = TransferApprovalModel | CommentModel;

/**
 * The casts widen both viewModel methods to the same union, so one captureModel call can serve
 * either row.
 */
const pages = [
  { name: '/transferApprovalPage', page: TransferApprovalPage as { prototype: { viewModel(): Model } }, arg: { instanceId: 5, taskId: 9 } },
  { name: '/commentPage', page: CommentPage as { prototype: { viewModel(): Model } }, arg: { instanceId: 5 } },
] as const;

describe.each(pages)('attachments of $name', ({ name, page, arg }) => {
  it('shows the add tile up to eight videos; a delete renumbers the rest and brings it back', async () => {
    spyHud();
    scriptBackEnd();
    const model = captureModel(page);
    const { open } = renderActions();
    open(name, arg);
    // Replacing the array tells nobody, so the listeners are notified by hand, as uploadVideo and
    // removeVideo do themselves.
    act(() => {
      model().attachments.videos = Array.from({ length: 8 }, (_, i) => video(i + 1));
      model().notifyListeners();
    });
    expect(screen.getByRole('button', { name: '添加视频' })).toBeInTheDocument();
    act(() => {
      model().attachments.videos = [...model().attachments.videos, video(9)];
      model().notifyListeners();
    });
    // Nine videos are the point where the add tile goes; eight still show it.
    expect(screen.queryByRole('button', { name: '添加视频' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '删除附件 1' }));
    // Captions follow the position, so the former 附件 2 is now 附件 1. They cannot tell which video
    // went; the address on the next line does, with v2 now in front.
    expect(tiles()).toEqual(['附件 1', '附件 2', '附件 3', '附件 4', '附件 5', '附件 6', '附件 7', '附件 8']);
    expect(model().attachments.videos[0].url).toBe('https://files.example/v2.mp4');
    expect(screen.getByRole('button', { name: '添加视频' })).toBeInTheDocument();
  });

  it('sends no attachments as empty lists', async () => {
    spyHud();
    const posted = scriptBackEnd();
    const { open } = renderActions();
    open(name, arg);
    // The comment page posts nothing while its text is empty, so some text is entered on both
    // pages.
    await userEvent.type(screen.getAllByPlaceholderText('输入')[0], '见附件');
    await confirm();
    await settle();
    // A partial match, because the two bodies differ in their other fields; the lists must still
    // be present and empty.
    expect(posted[0].body).toMatchObject({ attachmentFiles: [], imageFiles: [] });
  });
});

describe('transfer', () => {
  it('sends the fields in order, a missing transferee as null, and closes two routes after its toast', async () => {
    const toast = spyHud();
    const posted = scriptBackEnd();
    const model = captureModel(TransferApprovalPage as { prototype: { viewModel(): TransferApprovalModel } });
    const { open, names } = renderActions();
    open('/transferApprovalPage', { formDataJson: '{}', instanceId: 5, taskId: 9 });
    // Photos are pushed into the existing array, which is readonly as a field, while videos get a
    // new one. No redraw is asked for, since the post reads the attachments when it is sent.
    model().attachments.images.push(photo(1), photo(2));
    model().attachments.videos = [video(1), video(2)];
    await confirm();
    await settle();
    // Compared as entries, so the order of the fields counts. Videos carry the picked file's name,
    // photos an empty one.
    expect(Object.entries(posted[0].body)).toEqual([
      ['formDataJson', '{}'],
      ['instanceId', 5],
      ['forwardUserId', null],
      ['taskId', 9],
      ['forwardContent', ''],
      [
        'attachmentFiles',
        [
          { fileName: '巡检 1.mov', fileUrl: 'https://files.example/v1.mp4' },
          { fileName: '巡检 2.mov', fileUrl: 'https://files.example/v2.mp4' },
        ],
      ],
      [
        'imageFiles',
        [
          { fileName: '', fileUrl: 'https://files.example/p1.jpg' },
          { fileName: '', fileUrl: 'https://files.example/p2.jpg' },
        ],
      ],
    ]);
    expect(toast.mock.calls).toEqual([['流程转派成功', { alignment: 'center' }]]);
    expect(names()).toEqual(['/']);
  });

  it('takes the first user the picker returns as the transferee', async () => {
    spyHud();
    const posted = scriptBackEnd({ deptRoleUser: answer({ userList: [{ id: 2002, userName: '张伟' }] }) });
    renderActions().open('/transferApprovalPage', { instanceId: 5 });
    await userEvent.click(screen.getByText('选择转交人'));
    // The picker's users come from the scripted deptRoleUser answer, so its checkboxes exist after
    // this wait.
    await settle();
    await userEvent.click(screen.getByRole('checkbox', { name: '张伟' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Closing the picker completes a promise the transfer page waits on; the name reaches the
    // field after that.
    await settle();
    expect(screen.getByPlaceholderText('请选择')).toHaveValue('张伟');
    await confirm();
    await settle();
    // The last post and not the first, because the picker's own user query is recorded before it.
    expect(posted.at(-1)!.body.forwardUserId).toBe(2002);
  });
});

describe('comment', () => {
  const field = () => screen.getByPlaceholderText('输入');

  it('counts up to 500 characters and takes no 501st; an emoji leaves no trace', async () => {
    spyHud();
    scriptBackEnd();
    renderActions().open('/commentPage', { instanceId: 5 });
    await userEvent.type(field(), '好😀');
    expect(screen.getByText('1/500')).toBeInTheDocument();
    await userEvent.clear(field());
    // A paste goes to the focused element, so the field is clicked first.
    await userEvent.click(field());
    await userEvent.paste('字'.repeat(501));
    // One character too many costs that character, not the whole paste.
    expect(field()).toHaveValue('字'.repeat(500));
    expect(screen.getByText('500/500')).toBeInTheDocument();
  });

  // The back end counts code points; after the filter every one of them is a single UTF-16 unit.
  it.each([
    ['a family emoji and 499 letters: its joiners count', '👨‍👩‍👧' + 'a'.repeat(499), '\u200d\u200d' + 'a'.repeat(498), '500/500'],
    ['600 joiners, one character of 600 code points that does not fit', '\u200d'.repeat(600), '', '0/500'],
    ['498 letters and a letter with two joiners, which is not split', 'a'.repeat(498) + 'b\u200d\u200d', 'a'.repeat(498), '498/500'],
    ['499 letters and an emoji with a skin tone, which goes', '字'.repeat(499) + '👍🏽', '字'.repeat(499), '499/500'],
    ['499 letters', '字'.repeat(499), '字'.repeat(499), '499/500'],
    ['500 letters', '字'.repeat(500), '字'.repeat(500), '500/500'],
    ['501 letters, cut to 500', '字'.repeat(501), '字'.repeat(500), '500/500'],
  ])('keeps of a paste what the back end takes: %s', async (_case, pasted, kept, counter) => {
    spyHud();
    scriptBackEnd();
    renderActions().open('/commentPage', { instanceId: 5 });
    await userEvent.click(field());
    await userEvent.paste(pasted);
    // Emoji are filtered out first, then whole characters are kept while their code points fit
    // into 500. The family emoji leaves 2 joiners, so with 499 letters there are 501 and one
    // letter goes. 600 joiners form a single character that is too long, so nothing stays. After
    // 498 letters, b with two joiners needs 3 places where 2 are left, and goes as a whole.
    expect(field()).toHaveValue(kept);
    expect(screen.getByText(counter)).toBeInTheDocument();
  });

  it('takes no joiner into a full comment', async () => {
    spyHud();
    scriptBackEnd();
    renderActions().open('/commentPage', { instanceId: 5 });
    await userEvent.click(field());
    await userEvent.paste('字'.repeat(500));
    // The joiner would merge with the last character and leave 500 visible ones, but it makes 501
    // code points, so it is refused.
    await userEvent.paste('\u200d');
    expect(field()).toHaveValue('字'.repeat(500));
    expect(screen.getByText('500/500')).toBeInTheDocument();
  });

  // A single space has length 1 and is posted as it is; the empty text ends with a toast before
  // any post.
  it.each([
    ['', false],
    [' ', true],
  ])('the comment "%s" is sent: %s', async (typed, sent) => {
    const toast = spyHud();
    const posted = scriptBackEnd();
    const { open, names } = renderActions();
    open('/commentPage', { instanceId: 5 });
    if (typed) await userEvent.type(field(), typed);
    await confirm();
    await settle();
    if (sent) {
      // The whole body is compared, so a further field, such as a task id, would fail here.
      expect(posted[0].body).toEqual({ instanceId: 5, content: ' ', attachmentFiles: [], imageFiles: [] });
      expect(toast).toHaveBeenCalledWith('评论成功', { alignment: 'center' });
      // Only the comment page closes.
      expect(names()).toEqual(['/', '/beneath']);
    } else {
      expect(posted).toEqual([]);
      expect(toast).toHaveBeenCalledWith('请输入评论内容', { alignment: 'center', isDefaultDismissType: false });
    }
  });

  it('a refused comment keeps everything entered', async () => {
    const toast = spyHud();
    scriptBackEnd({ comment: answer(null, 500, '服务异常') });
    const { open, names } = renderActions();
    open('/commentPage', { instanceId: 5 });
    await userEvent.type(field(), '好');
    await confirm();
    await settle();
    // The comment model gives postActionOk no toast options, so a refusal is shown with undefined,
    // where the approval page shows it centred.
    expect(toast).toHaveBeenLastCalledWith('服务异常', undefined);
    expect(names()).toEqual(['/', '/beneath', '/commentPage']);
    expect(field()).toHaveValue('好');
  });
});
