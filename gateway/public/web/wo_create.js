/* global WebPage, lumoSend */
// The creation of a work order ("#/ticket/template/list?token=…"): a template, then its form with
// the app's department and person pickers and photos; 提交 creates the order and shows it.
(function () {
  const { el, card, api } = WebPage;
  // The inputs get this limit and the next as `maxlength`, while the photo limit is kept by
  // slicing the picked files and hiding the add button.
  const MAX_TITLE = 30;
  const MAX_CONTENT = 200;
  const MAX_PHOTOS = 9;
  // Pairs of the value sent to the API and the text on the button. The default in `form.priority`
  // must be one of these values, because `showForm` looks up its button by that value.
  const priorities = [
    ['1', '紧急'],
    ['2', '高'],
    ['3', '中'],
    ['4', '低'],
  ];
  // Sends a request to the host app. The pick comes back later through the `WebPage.onAnswer`
  // handlers below, not as a return value.
  const ask = (content) => lumoSend('otherEvent', content);
  // The one copy of what the user entered. It outlives the rendered elements, so going back to the
  // template list and choosing another template keeps the title, picks, text and photos.
  const form = { templateName: '', title: '', priority: '3', departments: [], handler: null, content: '', photos: [] };
  // Number of files still being uploaded. It is kept outside `showPhotos`, which rebuilds its
  // elements, so that `submit` can refuse while it is above 0.
  let uploading = 0;
  // The pickers' answers fill the form's rows once it shows.
  let answer = { selectorBm: () => {}, selectorGr: () => {} };

  document.title = '创建工单';

  function templateList(templates) {
    WebPage.render(
      el('section', { className: 'card head' }, el('h1', { text: '创建工单' }), el('p', { className: 'meta', text: '请选择工单模板' })),
      card(
        '工单模板',
        templates.map((t) =>
          el(
            'button',
            { className: 'item', attrs: { 'aria-label': t.templateName }, onClick: () => showForm(t.templateName, templates) },
            el('span', { className: 'item-main' }, el('span', { className: 'item-title', text: t.templateName }), el('span', { className: 'meta', text: t.description })),
            el('span', { className: 'item-side meta', text: '›' }),
          ),
        ),
      ),
    );
  }

  // With a `target`, tapping the label focuses the field of that id; without one, no `for`
  // attribute is set.
  const label = (text, required, target) => el('label', { className: 'row-label', attrs: target ? { for: target } : null }, text, required ? el('span', { className: 'required', text: '*' }) : null);

  /** A row that opens a picker of the app; its value shows what was picked. */
  function pickRow(text, placeholder, onClick) {
    const value = el('span', { className: 'row-value is-placeholder', text: placeholder });
    // An empty string or null brings the placeholder back, so clearing a pick needs no separate
    // call.
    const show = (picked) => {
      value.textContent = picked || placeholder;
      value.classList.toggle('is-placeholder', !picked);
    };
    return [el('button', { className: 'row is-link', attrs: { 'aria-label': text }, onClick }, label(text, true), value), show];
  }

  function showForm(templateName, templates) {
    // Just the template name changes here. `templates` is passed along so that the template row
    // can reopen the list without another request.
    form.templateName = templateName;
    const title = el('input', { className: 'field', attrs: { id: 'title', maxlength: MAX_TITLE, placeholder: '请输入工单标题', value: form.title } });
    title.addEventListener('input', () => (form.title = title.value));
    const choice = el(
      'div',
      { className: 'choice', attrs: { role: 'radiogroup', 'aria-label': '优先级' } },
      priorities.map(([value, text]) => {
        const b = el('button', { text, attrs: { role: 'radio' } });
        // `choice` is still being built while this map runs, so `mark` may read it only later,
        // from a click. Calling `mark` directly in the map callback would throw.
        const mark = () => {
          for (const other of choice.children) other.classList.toggle('is-chosen', other === b);
          for (const other of choice.children) other.setAttribute('aria-checked', String(other === b));
          form.priority = value;
        };
        b.addEventListener('click', mark);
        return b;
      }),
    );
    // The current pick goes along with the request, and the answer reaches the row through
    // `answer`, set below.
    const [departmentRow, showDepartments] = pickRow('所属部门', '选择部门', () => ask({ type: 'selectorBm', list: form.departments }));
    const [handlerRow, showHandler] = pickRow('处理人', '选择人员', () => ask({ type: 'selectorGr', list: form.handler ? [form.handler] : [], limit: 1 }));
    // Replaced on each `showForm`, so that answers update the rows now on the page instead of
    // those of an earlier form.
    answer = {
      selectorBm: (list) => {
        form.departments = list;
        showDepartments(list.map((d) => d.name).join('、'));
      },
      selectorGr: (list) => {
        // An empty answer clears the handler, and `submit` then asks for one again.
        form.handler = list[0] || null;
        showHandler(form.handler && form.handler.name);
      },
    };
    const content = el('textarea', { className: 'field', attrs: { id: 'content', maxlength: MAX_CONTENT, placeholder: '请描述需要处理的问题', 'aria-label': '问题描述' }, text: form.content });
    // Spreading the string counts code points, so a character stored as a surrogate pair adds 1 to
    // the counter, not 2.
    const counter = el('p', { className: 'counter', text: `${[...form.content].length}/${MAX_CONTENT}` });
    content.addEventListener('input', () => {
      form.content = content.value;
      counter.textContent = `${[...content.value].length}/${MAX_CONTENT}`;
    });
    // Starts empty and is filled by `showPhotos`, which can then redraw the photos alone and leave
    // the other fields and their focus untouched.
    const photoCard = card(null);

    WebPage.render(
      el('section', { className: 'card head' }, el('h1', { text: '创建工单' }), el('p', { className: 'meta', text: '带 * 的为必填项' })),
      card(
        '工单信息',
        el('button', { className: 'row is-link', attrs: { 'aria-label': '工单模板' }, onClick: () => templateList(templates) }, label('工单模板', true), el('span', { className: 'row-value', text: templateName })),
        el('div', { className: 'row' }, label('工单标题', true, 'title'), el('span', { className: 'row-value' }, title)),
        el('div', { className: 'row' }, label('优先级', true), choice),
        departmentRow,
        handlerRow,
      ),
      card('问题描述', content, counter),
      photoCard,
      el('div', { className: 'actions' }, el('button', { className: 'btn btn-primary', text: '提交', onClick: submit })),
    );
    // Clicking the button runs its `mark`, which sets the class, `aria-checked` and
    // `form.priority` together. For the default '3' this is the button at index 2.
    choice.children[priorities.findIndex(([v]) => v === form.priority)].click();
    // New rows start with their placeholders, so picks kept from an earlier form have to be shown
    // again.
    showDepartments(form.departments.map((d) => d.name).join('、'));
    showHandler(form.handler && form.handler.name);
    showPhotos(photoCard);
  }

  function showPhotos(box) {
    const add = el('label', { className: 'photo-add', attrs: { 'aria-label': '添加照片' } }, '+');
    const input = el('input', { attrs: { type: 'file', accept: 'image/*', multiple: true } });
    add.append(input);
    input.addEventListener('change', async () => {
      // Files beyond the free places are dropped: with 7 photos present and 5 files picked, the
      // first 2 are uploaded.
      const files = [...input.files].slice(0, MAX_PHOTOS - form.photos.length);
      // Raised before the first await, so a tap on submit right after picking already sees the
      // uploads.
      uploading += files.length;
      // The uploads run side by side, and photos are added in the order they finish, not the order
      // picked. Each file catches its own failure, so one bad upload doesn't stop the redraw
      // below.
      await Promise.all(
        files.map(async (file) => {
          try {
            form.photos.push(await WebPage.upload(file));
          } catch {
            // The upload has told the user.
          } finally {
            // Runs after a failure too; otherwise the count would stay above 0 and block
            // submitting for good.
            uploading--;
          }
        }),
      );
      showPhotos(box);
    });
    box.replaceChildren(
      el('h2', { className: 'card-title', text: `现场照片（${form.photos.length}/${MAX_PHOTOS}）` }),
      el(
        'div',
        { className: 'photos' },
        form.photos.map((url, i) =>
          el(
            'div',
            { className: 'photo', attrs: { 'aria-label': `照片 ${i + 1}` } },
            el('img', { attrs: { src: url, alt: '' } }),
            el('button', {
              className: 'photo-remove',
              text: '×',
              attrs: { 'aria-label': `删除照片 ${i + 1}` },
              // `i` stays right because each removal redraws the grid with new indexes, and
              // finished uploads are added at the end.
              onClick: () => {
                form.photos.splice(i, 1);
                showPhotos(box);
              },
            }),
          ),
        ),
        form.photos.length < MAX_PHOTOS ? add : null,
      ),
    );
  }

  let sending = false;
  async function submit() {
    // The first failing check gives the message, and the value is false when all pass. A title of
    // spaces counts as empty; the description and photos are optional.
    const problem =
      (form.title.trim() === '' && '请输入工单标题') ||
      (form.departments.length === 0 && '请选择所属部门') ||
      (!form.handler && '请选择处理人') ||
      (uploading > 0 && '照片上传中，请稍候');
    if (problem) return WebPage.toast(problem);
    if (sending) return;
    sending = true;
    try {
      const { ticketId } = await api('/web-front/workorder/create', {
        templateName: form.templateName,
        title: form.title.trim(),
        priority: form.priority,
        departmentIds: form.departments.map((d) => d.id),
        processUserId: form.handler.id,
        content: form.content,
        photos: form.photos,
      });
      // `sending` stays true while the page changes, so a second tap can't create the order twice;
      // a failure alone resets it.
      WebPage.go('work/order/detail', { ticketId, routeType: 'own' });
    } catch {
      sending = false;
    }
  }

  // Registered once, but `answer` is read when the app replies, so the current form gets the list.
  // An answer that isn't an array leaves the pick as it was.
  WebPage.onAnswer('selectorBm', (list) => Array.isArray(list) && answer.selectorBm(list));
  WebPage.onAnswer('selectorGr', (list) => Array.isArray(list) && answer.selectorGr(list));

  function load() {
    return api('/web-front/workorder/templates')
      .then(templateList)
      .catch((e) => WebPage.failed(e.message, load));
  }
  load();
})();
