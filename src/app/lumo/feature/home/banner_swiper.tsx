import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useShown } from '#platform/ui/shown';
import 'swiper/css';
import 'swiper/css/effect-creative';

export interface BannerSwiperProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  itemHeight: number;
  itemWidth: number;
}

/**
 * The carousel's timer and its finger listeners, which it keeps on the whole document, run only
 * while the carousel is on screen: otherwise they would run under every page opened above it.
 */
function usePausedWhileHidden(swiper: SwiperInstance | null, moves: boolean): void {
  const shown = useShown();
  const listening = useRef(true);
  useEffect(() => {
    if (!swiper || swiper.destroyed) return;
    if (shown && !listening.current) {
      swiper.attachEvents();
      listening.current = true;
      if (moves) swiper.autoplay.start();
    } else if (!shown && listening.current) {
      if (moves) swiper.autoplay.stop();
      swiper.detachEvents();
      listening.current = false;
    }
  }, [swiper, shown, moves]);
}

/**
 * The carousel: cards stacked behind the current one, moving on every 3.5 s and round again,
 * only when there is more than one; a dot per card at the bottom edge.
 */
export default function BannerSwiper({ itemCount, itemBuilder, itemHeight, itemWidth }: BannerSwiperProps) {
  const [current, setCurrent] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const moves = itemCount > 1;
  usePausedWhileHidden(swiper, moves);
  return (
    <div className="home-banner" style={{ width: itemWidth, height: itemHeight }} data-current={current}>
      <Swiper
        modules={[Autoplay, EffectCreative]}
        effect="creative"
        creativeEffect={{
          limitProgress: 2,
          prev: { translate: ['-110%', 0, 0] },
          next: { translate: ['6%', 0, -60], scale: 0.92 },
        }}
        loop={moves}
        autoplay={moves ? { delay: 3500, disableOnInteraction: false } : false}
        allowTouchMove={moves}
        onSwiper={setSwiper}
        onSlideChange={(s) => setCurrent(s.realIndex)}
        style={{ width: itemWidth, height: itemHeight }}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <SwiperSlide key={i} className="home-banner-slide" aria-current={i === current}>
            {itemBuilder(i)}
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="home-banner-dots" style={{ marginTop: itemHeight - 20 }}>
        {Array.from({ length: itemCount }, (_, i) => (
          <span key={i} className="home-banner-dot" style={{ background: i === current ? 'rgba(0, 0, 0, 0.54)' : '#fff' }} />
        ))}
      </div>
    </div>
  );
}
