import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { AnonymousRoute, ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import type { ZQImageItem } from '../zq_photo/zq_image_item';
import { saveToPhone } from './save_to_phone';
import { SystemBars } from './system_bars';
import './zq_image_brower.css';

// The gallery library loads with the first viewer, not with the app.
const ZQImageGallery = lazy(() => import('./zq_image_gallery'));

export interface ZQImageBrowerProps {
  items: readonly ZQImageItem[];
  /** The image shown first. */
  index?: number;
}

/** A page route whose page fades in. */
export function FadeRoute(build: () => ReactNode, name?: string): AnonymousRoute {
  return { kind: 'page', name, build: () => <div className="zq-fade-route">{build()}</div> };
}

/** The full-screen image viewer: pages through the items, with the position, close and save. */
export function ZQImageBrower({ items, index = 0 }: ZQImageBrowerProps) {
  const navigator = useNavigator();
  const first = Math.min(Math.max(0, Math.trunc(index)), Math.max(0, items.length - 1));
  const [currentIndex, setCurrentIndex] = useState(first);
  return (
    <div className="zq-image-brower">
      <Suspense fallback={null}>
        <ZQImageGallery items={items} index={first} onIndexChange={setCurrentIndex} />
      </Suspense>
      <div className="zq-image-brower-index">
        {currentIndex + 1}/{items.length}
      </div>
      <button type="button" className="zq-image-brower-button is-close" aria-label="关闭" onClick={() => navigator.pop()}>
        <CloseIcon />
      </button>
      <button
        type="button"
        className="zq-image-brower-button is-save"
        aria-label="保存"
        onClick={() => {
          const item = items[currentIndex];
          if (item) void saveToPhone(item);
        }}
      >
        <SaveIcon />
      </button>
    </div>
  );
}

/**
 * Opens the viewer over the navigator's pages with the system bars hidden; resolves once it
 * has closed and the bars show again.
 */
ZQImageBrower.open = async function open(
  navigator: ZQNavigator,
  items: readonly ZQImageItem[],
  { index = 0 }: { index?: number } = {},
): Promise<void> {
  void SystemBars.hide();
  await navigator.pushRoute(FadeRoute(() => <ZQImageBrower items={items} index={index} />, 'ZQImageBrower'));
  await SystemBars.show();
};

function CloseIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6 18 18M18 6 6 18" stroke="#fff" strokeWidth={2} strokeLinecap="round" fill="none" />
    </svg>
  );
}

function SaveIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 4h11l3 3v12a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4Z" stroke="#fff" strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <path d="M8 4v5h7V4M8 20v-6h8v6" stroke="#fff" strokeWidth={1.8} strokeLinejoin="round" fill="none" />
    </svg>
  );
}
