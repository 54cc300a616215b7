import { lazy, Suspense, type ReactNode } from 'react';

// The carousel library loads once the banner has rows, apart from the app's first scripts.
const BannerSwiper = lazy(() => import('./banner_swiper'));

export interface HomePageBannerProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  itemHeight: number;
  itemWidth: number;
  /** Shown until the carousel is there. */
  placeholder: ReactNode;
}

/** The banner carousel of the home tab. */
export function HomePageBanner({ placeholder, ...props }: HomePageBannerProps) {
  return (
    <Suspense fallback={placeholder}>
      <BannerSwiper {...props} />
    </Suspense>
  );
}
