/*
 * Draws one group of flows as a titled section of tiles, for the start page and the search page
 * alike. A tile takes the navigator from context and opens its flow through goDetailWebStartWeb.
 * The tile area is window.innerWidth less 32, which is the 16px padding on both sides, measured at
 * render.
 */
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZqTitleContentWidget } from '#tolvauikit/source/form/zq_title_content_widget';
import { ZqWrapWidget } from '#tolvauikit/source/form/zq_wrap_widget';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import type { FlowGroupBean, FlowItemBean } from '../bean/flow_group_bean';
import { goDetailWebStartWeb } from './flow_launch';
import './start_process_page.css';

/** One group of flows: a grey band, the group's name, its flows as tiles four a row. */
export function FlowGroupSection({ group }: { group: FlowGroupBean }) {
  // A group without flowDefines still gets its band and name, with zero tiles below.
  const flows = group.flowDefines ?? [];
  const name = group.groupName ?? '';
  return (
    <section className="flow-group-section" aria-label={name}>
      <div className="flow-group-band" />
      <ZqTitleContentWidget
        title={name}
        padding="14px 16px"
        content={
          <div className="flow-group-tiles">
            <ZqWrapWidget spacing={10} runSpacing={10} countPerRow={4} width={window.innerWidth - 32} itemCount={flows.length} itemBuilder={(i) => <FlowTile flow={flows[i]} />} />
          </div>
        }
      />
    </section>
  );
}

/**
 * The coloured mark holds getName() and the full name follows it; for 用章申请 the mark reads 用章.
 */
function FlowTile({ flow }: { flow: FlowItemBean }) {
  const navigator = useNavigator();
  const name = flow.flowName ?? '';
  return (
    <div className="flow-tile" role="button" aria-label={name} onClick={() => goDetailWebStartWeb(navigator, flow)}>
      <span className="flow-tile-mark" style={{ background: argbToCss(MarloColors.themeColor) }}>
        {flow.getName()}
      </span>
      <span className="flow-tile-name">{name}</span>
    </div>
  );
}
