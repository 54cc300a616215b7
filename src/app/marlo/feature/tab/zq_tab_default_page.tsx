import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { ZqPageDefaultWidget } from '#app/marlo/widgets/zq_page_default_widget';

/** The page of a tab the app has no page for: its title over the header picture, then the empty view. */
export function ZqTabDefaultPage({ title }: { title: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div
        style={{
          flex: 'none',
          height: 'calc(129px + env(safe-area-inset-top))',
          boxSizing: 'border-box',
          paddingTop: 'env(safe-area-inset-top)',
          backgroundImage: `url("${MarloImagePath.personleCenterImagePath}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 20,
          color: '#fff',
          fontSize: 24,
          fontWeight: 600,
        }}
      >
        {title}
      </div>
      <ZqPageDefaultWidget />
    </div>
  );
}
