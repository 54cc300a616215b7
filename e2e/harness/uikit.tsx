/*
 * Shows one page of UI kit widgets, chosen from the address, and writes what their callbacks
 * report into the page's log element for a test to read. The chosen page is pushed over a plain
 * home route, so there is something to go back to. Text controllers and the anchor controller live
 * at module level, outside the components, so their state doesn't depend on a page staying
 * mounted. Widget callbacks go through log(), which keeps the lines in the order they arrived.
 */
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { useNavigator } from '#platform/navigator/navigator_context';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZqAppBar } from '#tolvauikit/source/navigator/zq_app_bar';
import { ZqLeftAndRightConfig, ZqLeftAndRightType } from '#tolvauikit/source/form/zq_left_and_right_config';
import { ZqLeftAndRightWidget } from '#tolvauikit/source/form/zq_left_and_right_widget';
import { ZqMultiTextFieldWidget } from '#tolvauikit/source/form/zq_multi_text_field_widget';
import { ZqTitleContentWidget } from '#tolvauikit/source/form/zq_title_content_widget';
import { ZqWrapWidget } from '#tolvauikit/source/form/zq_wrap_widget';
import { ZQUIActionBottom } from '#tolvauikit/source/button/zq_ui_action_bottom';
import { ZQUIButton } from '#tolvauikit/source/button/zq_ui_button';
import { ZQBottomSheet } from '#tolvauikit/source/alert/zq_bottom_sheet';
import { BubbleBoxAlign, BubbleBoxPosition, ZqBubbleBoxWidget } from '#tolvauikit/source/alert/zq_bubble_box_widget';
import { ZqTabBarWidget } from '#tolvauikit/source/navigator/zq_tab_bar_widget';
import { ZqAnchorTapWidget } from '#tolvauikit/source/navigator/zq_anchor_tap_widget';
import { ZqAnchorTapWidgetController } from '#tolvauikit/source/navigator/zq_anchor_tap_widget_controller';
import { ZQUISearchBar } from '#tolvauikit/source/navigator/zq_ui_search_bar';
import { ZQTimePicker } from '#zqkit/ui_compents/zq_time_picker/zq_time_picker';
import { ZQDateSelectView } from '#zqkit/ui_compents/zq_time_picker/zq_date_select_view';
import { ZQFormat } from '#zqkit/base_compents/zq_format';

// Test page of the UI kit: ?view=form|picker|pager|anchor|bubble|search picks what it shows.
const lines: string[] = [];
/**
 * Rewrites the element's whole text from `lines` on each call. The host page must contain an
 * element with the id `log`, otherwise the assignment throws.
 */
function log(line: string): void {
  lines.push(line);
  document.getElementById('log')!.textContent = lines.join('\n');
}

/**
 * The form's controllers are created once per page load; 张三 and 设备已到场 are starting texts, while
 * the title and the type begin without one.
 */
const leader = new TextEditingController('张三');
const title = new TextEditingController();
const kind = new TextEditingController();
const content = new TextEditingController('设备已到场');

function FormPage() {
  const navigator = useNavigator();
  // The initializer runs on mount only. Built on each render, the rows would give the switch a new
  // controller every time, since that one is created inline.
  const [rows] = useState(() => [
    new ZqLeftAndRightConfig('负责人', '请选择', leader, ZqLeftAndRightType.text),
    new ZqLeftAndRightConfig('子工单标题', '请输入子工单标题', title, ZqLeftAndRightType.textField, {
      isMust: true,
      inputFormatters: [(t) => t.slice(0, 20)],
    }),
    new ZqLeftAndRightConfig('工单类型', '请选择工单类型', kind, ZqLeftAndRightType.choice, {
      isMust: true,
      // `kind.text` is read when the sheet opens, so the sheet is told the current choice. Picking
      // index 1 sets the text to 保养 and logs "sheet 1"; the next opening passes 保养 as `chosen`.
      itemCallBack: () =>
        ZQBottomSheet.show(navigator, ['维修', '保养', '巡检'], (i) => {
          // The index points into a second copy of the option list, so both lists must keep the
          // same entries in the same order.
          kind.text = ['维修', '保养', '巡检'][i];
          log(`sheet ${i}`);
        }, { chosen: kind.text }),
    }),
    new ZqLeftAndRightConfig('是否加急', '', new TextEditingController(), ZqLeftAndRightType.switchBox, { bottomLineWidget: null }),
  ]);
  // The middle part scrolls while the title bar and the buttons stay outside it; minHeight 0 lets
  // the column shrink below its content's height. Rows are keyed by their left text, which must
  // therefore be unique. The six attachment cells at four per row make rows of four and two.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#f5f5f5' }}>
      {ZqAppBar.getTitleLeftAppBar('新增子工单')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: '#fff' }}>
          {rows.map((c) => (
            <ZqLeftAndRightWidget key={c.leftText} config={c} />
          ))}
        </div>
        <div style={{ background: '#fff', marginTop: 20, padding: 12 }}>
          <ZqMultiTextFieldWidget title="子工单内容" maxLength={200} maxLines={5} controller={content} inputFormatters={[ZQFormat.emoji]} />
        </div>
        <div style={{ background: '#fff', marginTop: 20 }}>
          <ZqTitleContentWidget
            title="附件"
            padding={16}
            content={
              <ZqWrapWidget
                spacing={10}
                runSpacing={10}
                itemCount={6}
                countPerRow={4}
                width={0}
                itemBuilder={(i) => <div className="cell" style={{ height: 60, background: '#eef' }}>{i}</div>}
              />
            }
          />
        </div>
      </div>
      <ZQUIActionBottom
        leftWidget={ZQUIButton.themeBorder(() => log('history'), '历史维护记录')}
        rightButton={ZQUIButton.theme(() => log('submit'), '提交')}
      />
    </div>
  );
}

/**
 * Serves two views with one button: `pager` pushes the date view as a route, otherwise the time
 * selector is opened. Both get the same `report`, so a test reads their results in one format.
 */
function PickerPage({ pager }: { pager: boolean }) {
  const navigator = useNavigator();
  // Logs the raw numbers and then the same moments as dates, which toString writes in the
  // browser's time zone.
  const report = (start: number, end: number) => log(`range ${start} ${end} ${new Date(start).toString()} ${new Date(end).toString()}`);
  return (
    <div style={{ padding: 20 }}>
      <button
        type="button"
        onClick={() =>
          pager
            ? navigator.pushRoute({ build: () => <ZQDateSelectView type={1} startYear={2015} color={0xff4631c6} onSelect={report} /> })
            : ZQTimePicker.showTimeSelector(0xff4631c6, report, navigator)
        }
      >
        选择时间
      </button>
    </div>
  );
}

/**
 * Uneven heights keep a section's offset from being a plain multiple of its index: by these
 * numbers section 3 starts at 300 + 500 + 200 = 1000 px. The list also sets how many tabs there
 * are.
 */
const sectionHeights = [300, 500, 200, 700, 400, 900, 300, 600];
/**
 * Shared by the anchor widget and the jump button, which is how the button can drive the widget
 * from outside.
 */
const anchorController = new ZqAnchorTapWidgetController();

function AnchorPage() {
  // Titles differ in length through i % 3: 分组0, 分组1甲, 分组2甲甲, then 分组3 is short again. The tabs
  // thus have unequal text widths.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#fff' }}>
      <ZqAnchorTapWidget
        titles={sectionHeights.map((_, i) => `分组${i}${'甲'.repeat(i % 3)}`)}
        controller={anchorController}
        itemBuilder={(i) => (
          <div data-section={i} style={{ height: sectionHeights[i], borderTop: '1px solid #ddd' }}>
            {`分组${i}`}
          </div>
        )}
      />
      <button type="button" data-testid="jump3" onClick={() => anchorController.tabAnimationTo(3)}>
        tabAnimationTo 3
      </button>
    </div>
  );
}

/**
 * The bubble's content receives `dismiss` and calls it itself, after logging the tap.
 */
function BubblePage() {
  return (
    <div style={{ flex: 1, background: '#fff' }}>
      <ZqAppBar
        title="消息"
        trailingWidget={
          <ZqBubbleBoxWidget
            position={BubbleBoxPosition.bubbleBoxBottom}
            align={BubbleBoxAlign.right}
            anchorBuilder={() => <span data-testid="anchor" style={{ display: 'block', width: 24, height: 24, background: '#333' }} />}
            bubbleBuilder={(dismiss) => (
              <div data-testid="bubble" style={{ width: 100, background: '#fff', boxShadow: '0 0 4px #999' }}>
                <div style={{ padding: 10 }} onClick={() => { log('read all'); dismiss(); }}>全部已读</div>
              </div>
            )}
          />
        }
      />
      <ZqTabBarWidget titles={['全部', '待处理', '已完成的工单', '我的']} onTap={() => log('tab tap')} />
    </div>
  );
}

function SearchPage() {
  // JSON.stringify puts quotes around the text, so an empty query is visible as "" and a line
  // break can't split a log line.
  return (
    <div style={{ flex: 1, background: '#fff' }}>
      <ZQUISearchBar
        hint="请输入项目名称"
        heroTag="searchProject"
        backgroundColor={0xff4631c6}
        cancelStyle={{ color: 0xffffffff, fontSize: 14 }}
        onChanged={(t) => log(`changed ${JSON.stringify(t)}`)}
        onSubmitted={(t) => log(`submitted ${JSON.stringify(t)}`)}
      />
    </div>
  );
}

/**
 * Holds builders instead of elements, so just the chosen page is built.
 */
const pages: Record<string, () => ReactNode> = {
  form: () => <FormPage />,
  picker: () => <PickerPage pager={false} />,
  pager: () => <PickerPage pager />,
  anchor: () => <AnchorPage />,
  bubble: () => <BubblePage />,
  search: () => <SearchPage />,
};

/**
 * Without the parameter the form is shown. A name missing from the table, such as ?view=list, also
 * ends at the form through the fallback in the route below.
 */
const view = new URLSearchParams(location.search).get('view') ?? 'form';
const navigator = new ZQNavigator([
  { name: '/', builder: () => <div style={{ padding: 20 }}>home</div> },
  { name: '/view', builder: pages[view] ?? pages.form },
]);
// Pushed before the first render; the returned promise is dropped because nothing here waits for
// the page's result.
void navigator.push('/view');
createRoot(document.getElementById('root')!).render(<ZQNavigatorView navigator={navigator} />);
