export { Swiper, SwiperLayout, PageIndicatorLayout, AUTOPLAY_DELAY_MS, STEP_MS, type SwiperProps } from './Swiper';
export { CustomSwiper } from './CustomSwiper';
export { CustomLayoutOption, ScaleTransformBuilder, TranslateTransformBuilder, TransformBuilder, type Offset } from './customLayoutOption';
export { SwiperController, SwiperControllerEvent } from './swiperController';
export { IndexController, IndexControllerEvent } from './indexController';
export { TransformerPageController } from './transformerPageController';
export { TransformerPageView, type TransformerPageViewProps } from './TransformerPageView';
export { ScaleAndFadeTransformer, type PageTransformer, type TransformInfo } from './pageTransformer';
