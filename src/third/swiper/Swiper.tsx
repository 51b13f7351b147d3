import { useCallback, useMemo, type ReactNode } from 'react';
import { useProvider } from '@/toolkit/useProvider';
import { Curves } from '../animation/curves';
import { CustomSwiper } from './CustomSwiper';
import { ScaleAndFadeTransformer } from './pageTransformer';
import { StackSwiper } from './StackSwiper';
import { subSwiperProps, SwiperFrame, SwiperLayout, STEP_MS, useSwiperCore, type SwiperProps } from './swiperCore';
import { TinderSwiper } from './TinderSwiper';
import { TransformerPageController } from './transformerPageController';
import { TransformerPageView } from './TransformerPageView';

export { AUTOPLAY_DELAY_MS, PageIndicatorLayout, STEP_MS, SwiperLayout, type SwiperProps } from './swiperCore';

const AUTOPLAY_DISABLE_ON_INTERACTION = true;

/**
 * The app's carousel: items built on demand, dragged from one to the next and, with `autoplay`,
 * advancing by themselves. It reports nothing to the caller; items make themselves tappable.
 */
export function Swiper(props: SwiperProps) {
  const { layout = SwiperLayout.DEFAULT, customLayoutOption } = props;
  if (layout === SwiperLayout.CUSTOM) return customLayoutOption ? <CustomSwiper {...props} customLayoutOption={customLayoutOption} /> : <SwiperFrame layout={layout} activeIndex={0} className={props.className}>{null}</SwiperFrame>;
  return <BuiltInSwiper {...props} layout={layout} />;
}

/** The default paged layout, the stack and the tinder layout. */
function BuiltInSwiper(props: SwiperProps & { layout: SwiperLayout }) {
  const { itemBuilder, itemCount, autoplay = false, loop = true, layout, scale, className } = props;
  const core = useSwiperCore(autoplay);
  const { controller, activeIndex, setActiveIndex, startAutoplay, stopAutoplay } = core;

  // The default layout's page controller: made again (at item 0) when the loop flag or the count changes.
  const { pageController } = useProvider(
    () => {
      const made = layout === SwiperLayout.DEFAULT ? new TransformerPageController({ initialPage: 0, itemCount, loop }) : undefined;
      return { pageController: made, dispose: () => made?.dispose() };
    },
    `${layout}:${itemCount}:${loop}`,
  );
  const transformer = useMemo(() => (scale === undefined ? undefined : new ScaleAndFadeTransformer(scale)), [scale]);

  // In the default layout a finger on the pages pauses autoplay; it starts again once they rest.
  const onScrollStart = useCallback(
    (byUser: boolean) => {
      if (autoplay && AUTOPLAY_DISABLE_ON_INTERACTION && byUser) stopAutoplay();
    },
    [autoplay, stopAutoplay],
  );
  const onScrollEnd = useCallback(() => {
    if (autoplay) startAutoplay();
  }, [autoplay, startAutoplay]);

  let view: ReactNode;
  if (layout === SwiperLayout.DEFAULT) {
    view = (
      <TransformerPageView
        controller={controller}
        pageController={pageController!}
        loop={loop}
        itemCount={itemCount}
        itemBuilder={itemBuilder}
        index={activeIndex}
        duration={STEP_MS}
        curve={Curves.ease}
        transformer={transformer}
        onPageChanged={setActiveIndex}
        onScrollStart={autoplay ? onScrollStart : undefined}
        onScrollEnd={autoplay ? onScrollEnd : undefined}
      />
    );
  } else if (layout === SwiperLayout.STACK) {
    view = <StackSwiper {...subSwiperProps(props, core)} />;
  } else {
    view = <TinderSwiper {...subSwiperProps(props, core)} />;
  }
  return (
    <SwiperFrame layout={layout} activeIndex={activeIndex} className={className}>
      {view}
    </SwiperFrame>
  );
}
