import { CustomLayoutSwiper } from './CustomLayoutSwiper';
import type { CustomLayoutOption } from './customLayoutOption';
import { subSwiperProps, SwiperFrame, SwiperLayout, useSwiperCore, type SwiperProps } from './swiperCore';

/**
 * The carousel in the caller's own layout. A module of its own, so that a screen showing only this
 * layout (the banners of the first screen) loads none of the others.
 */
export function CustomSwiper(props: SwiperProps & { customLayoutOption: CustomLayoutOption }) {
  const core = useSwiperCore(props.autoplay ?? false);
  return (
    <SwiperFrame layout={SwiperLayout.CUSTOM} activeIndex={core.activeIndex} className={props.className}>
      <CustomLayoutSwiper {...subSwiperProps(props, core)} option={props.customLayoutOption} />
    </SwiperFrame>
  );
}
