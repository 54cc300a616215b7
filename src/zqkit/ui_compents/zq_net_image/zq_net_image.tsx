import { useState, type CSSProperties, type ReactNode } from 'react';
import { SourceUtil } from '#zqkit/base_compents/source_util';
import { useCachedImage } from './use_cached_image';
import './zq_net_image.css';

export interface ZQNetImageProps {
  url: string;
  /** Shown while the image loads; by default the kit's placeholder picture. */
  placeholder?: () => ReactNode;
  /** Shown when the image cannot be loaded; by default the kit's placeholder picture. */
  errorWidget?: () => ReactNode;
  fit?: 'cover' | 'contain';
  width?: number;
  height?: number;
}

/**
 * The kit's network image: loaded through the disk cache, faded in over its placeholder. An
 * empty address shows the kit's "no picture" image in a box of the given size.
 */
export function ZQNetImage({ url, placeholder, errorWidget, fit = 'cover', width, height }: ZQNetImageProps) {
  const box: CSSProperties = { width, height };
  if (url === '') {
    return (
      <div className="zq-net-image" style={box} data-state="empty">
        <KitPicture name="image/pic_nopic_m.png" />
      </div>
    );
  }
  // A new address starts afresh: no fade state or failure carries over.
  return <NetImage key={url} url={url} box={box} fit={fit} placeholder={placeholder} errorWidget={errorWidget} />;
}

function NetImage({
  url,
  box,
  fit,
  placeholder,
  errorWidget,
}: { url: string; box: CSSProperties; fit: 'cover' | 'contain' } & Pick<ZQNetImageProps, 'placeholder' | 'errorWidget'>) {
  const image = useCachedImage(url);
  const [shown, setShown] = useState(false);
  const [broken, setBroken] = useState(false);
  const [placeholderGone, setPlaceholderGone] = useState(false);

  if (image.status === 'failed' || broken) {
    return (
      <div className="zq-net-image" style={box} data-state="failed">
        {errorWidget ? errorWidget() : <KitPicture name="image/pic_zwf@2x.png" />}
      </div>
    );
  }
  // A picture already on screen elsewhere stands there at once, without placeholder or fade.
  const atOnce = image.status === 'ready' && image.atOnce === true;
  return (
    <div className="zq-net-image" style={box} data-state={shown || atOnce ? 'ready' : 'loading'}>
      {image.status === 'ready' ? (
        <img
          className={shown || atOnce ? 'zq-net-image-img is-shown' : 'zq-net-image-img'}
          style={{ objectFit: fit }}
          src={image.src}
          alt=""
          draggable={false}
          onLoad={() => setShown(true)}
          onError={() => setBroken(true)}
        />
      ) : null}
      {placeholderGone || atOnce ? null : (
        <div
          className={shown ? 'zq-net-image-placeholder is-gone' : 'zq-net-image-placeholder'}
          onTransitionEnd={() => setPlaceholderGone(true)}
        >
          {placeholder ? placeholder() : <KitPicture name="image/pic_zwf@2x.png" />}
        </div>
      )}
    </div>
  );
}

function KitPicture({ name }: { name: string }) {
  return <img className="zq-net-image-kit" src={SourceUtil.getPath(name)} alt="" draggable={false} />;
}
