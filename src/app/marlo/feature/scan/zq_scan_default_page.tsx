import { ZqAppBar } from '#tolvauikit/source/navigator/zq_app_bar';
import './zq_scan_page.css';

/** "识别结果": the text a code stands for. */
export function ZqScanDefaultPage({ content }: { content: string | null }) {
  return (
    <div className="zq-scan-result">
      <ZqAppBar title="识别结果" />
      <p className="zq-scan-result-text">{content ?? ''}</p>
    </div>
  );
}
