/*
 * Draws the sliding pages of the image viewer and reports which one is current. Swiper holds the
 * position: the given index sets where it starts, and later moves go out through onIndexChange. A
 * slide takes its picture from a local file or from the cached download, and both end in the same
 * zoomable image or the same failure picture.
 */
import { useState, type SyntheticEvent } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { LocalFiles } from '#platform/files/local_files';
import { SourceUtil } from '#zqkit/base_compents/source_util';
import { useCachedImage } from '../zq_net_image/use_cached_image';
import type { ZQImageItem } from '../zq_photo/zq_image_item';
import './zq_image_gallery.css';

export interface ZQImageGalleryProps {
  items: readonly ZQImageItem[];
  /**
   * Read as Swiper's initial slide, so it is a starting point and not a way to steer the gallery
   * afterwards.
   */
  index: number;
  onIndexChange(index: number): void;
}

/** Pages through the items horizontally, each image zoomable by pinch or double tap. */
export default function ZQImageGallery({ items, index, onIndexChange }: ZQImageGalleryProps) {
  // Slides are created for the whole list at once, so network items off screen start loading too.
  return (
    <Swiper
      className="zq-image-gallery"
      modules={[Zoom]}
      zoom={{ toggle: true }}
      initialSlide={index}
      resistanceRatio={0.85}
      onSlideChange={(swiper) => onIndexChange(swiper.activeIndex)}
    >
      {items.map((item, i) => (
        <SwiperSlide key={i}>
          {/* A photo still on the device shows its local file; saving still downloads its address. */}
          {item.path !== '' ? <LocalImage path={item.path} /> : <NetworkImage url={item.url} />}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

function LocalImage({ path }: { path: string }) {
  // Without an object address for the path the failure picture shows; the item's network address
  // is not tried instead.
  const src = LocalFiles.objectUrl(path);
  return src ? <ZoomImage src={src} /> : <FailedImage />;
}

function NetworkImage({ url }: { url: string }) {
  const image = useCachedImage(url, true);
  if (image.status === 'failed') return <FailedImage />;
  if (image.status === 'ready') return <ZoomImage src={image.src} />;
  // With a known total the ring fills by share: 50 of 200 bytes gives 0.25. Before the first byte
  // it is empty (0), and once bytes arrive without a total it turns (null).
  return (
    <div className="zq-image-gallery-center">
      <LoadingRing value={image.total > 0 ? image.received / image.total : image.received === 0 ? 0 : null} />
    </div>
  );
}

/**
 * The image fits inside the page at first and at least; zoomed in it goes up to twice the
 * scale at which it would cover the page.
 */
function ZoomImage({ src }: { src: string }) {
  const [maxRatio, setMaxRatio] = useState(2);
  const [failed, setFailed] = useState(false);
  if (failed) return <FailedImage />;
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    const page = img.parentElement;
    // A size of zero would make the scales below infinite or NaN, so the limit stays at 2.
    if (!page || !img.naturalWidth || !img.naturalHeight || !page.clientWidth || !page.clientHeight) return;
    const sx = page.clientWidth / img.naturalWidth;
    const sy = page.clientHeight / img.naturalHeight;
    // The limit is relative to the fitted size. A 1000 × 1000 image on a 400 × 800 page has scales
    // 0.4 and 0.8: it fits at 0.4, covers at 0.8, and may grow by 2 × 0.8 / 0.4 = 4. An image of
    // the page's own shape gets 2.
    setMaxRatio((2 * Math.max(sx, sy)) / Math.min(sx, sy));
  };
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
      <img className="zq-image-gallery-img" src={src} alt="" draggable={false} onLoad={onLoad} onError={() => setFailed(true)} />
    </div>
  );
}

function FailedImage() {
  return (
    <div className="zq-image-gallery-center" data-state="failed">
      <img className="zq-image-gallery-failed" src={SourceUtil.getPath('image/pic_zwf@2x.png')} alt="图片加载失败" />
    </div>
  );
}

/** A 20 × 20 ring: filled to `value` (0 to 1), or turning while the total is unknown (null). */
function LoadingRing({ value }: { value: number | null }) {
  const r = 8;
  // The circumference, about 50.27, is the dash unit: a value of 0.25 draws some 12.57 of it, and
  // the gap of a full length keeps a second dash from appearing. The turning ring uses that same
  // quarter arc.
  const length = 2 * Math.PI * r;
  return (
    <svg
      className={value === null ? 'zq-image-gallery-ring is-spinning' : 'zq-image-gallery-ring'}
      width={20}
      height={20}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === null ? undefined : Math.round(value * 100)}
    >
      <circle cx={10} cy={10} r={r} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth={2.5} />
      <circle
        cx={10}
        cy={10}
        r={r}
        fill="none"
        stroke="#fff"
        strokeWidth={2.5}
        strokeDasharray={`${(value ?? 0.25) * length} ${length}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}
