import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';

/**
 * An app's icon in a rounded box: an icon text holding "http" is a network image (through the
 * disk cache), any other text an asset path.
 */
export function AppIcon({ icon, size, className }: { icon: string; size: number; className: string }) {
  return (
    <span className={className} style={{ width: size, height: size }}>
      {icon.includes('http') ? (
        <ZQNetImage url={icon} fit="cover" width={size} height={size} />
      ) : icon === '' ? null : (
        <img src={icon} alt="" width={size} height={size} />
      )}
    </span>
  );
}
