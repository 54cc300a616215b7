import { useState, type ReactNode } from 'react';
import { Autoplay, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-creative';

export interface BannerSwiperProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  itemHeight: number;
  itemWidth: number;
}

/**
 * The carousel: cards stacked behind the current one, moving on every 3.5 s and round again,
 * only when there is more than one; a dot per card at the bottom edge.
 */
export default function BannerSwiper({ itemCount, itemBuilder, itemHeight, itemWidth }: BannerSwiperProps) {
  const [current, setCurrent] = useState(0);
  const moves = itemCount > 1;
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
        onSlideChange={(swiper) => setCurrent(swiper.realIndex)}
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
