import type { ReactNode } from 'react';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { ZQTesselBaseAppBar } from '#app/marlo/widgets/zq_tessel_base_app_bar';

/** The title bar of the sub-order and comment pages, on the work orders' header picture. */
export function SubOrderAppBar({ title, rightWidget }: { title: string; rightWidget?: ReactNode }) {
  return (
    <ZQTesselBaseAppBar
      title={title}
      height={44}
      backgroundColor={0xffffffff}
      backgroundImage={MarloImagePath.appBarImagePath}
      titleColor={0xffffffff}
      rightWidget={rightWidget}
    />
  );
}
