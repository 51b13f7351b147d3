import { IndexController } from './indexController';

/** The carousel's own events, beside those of `IndexController`. */
export const SwiperControllerEvent = {
  START_AUTOPLAY: 2,
  STOP_AUTOPLAY: 3,
} as const;

/** The carousel's controller: steps, and starting and stopping autoplay. */
export class SwiperController extends IndexController {
  startAutoplay(): void {
    void this.request(SwiperControllerEvent.START_AUTOPLAY, false);
    this.complete();
  }

  stopAutoplay(): void {
    void this.request(SwiperControllerEvent.STOP_AUTOPLAY, false);
    this.complete();
  }
}
