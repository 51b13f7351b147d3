import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { AnimationController } from '../animation/animationController';
import type { Curve } from '../animation/curves';

/** The middle of the endless strip: item 0 of a looping strip sits on this page. */
export const LOOP_MIDDLE = 1_000_000_000;

/**
 * The pages of a transformer page view: which page is where (fractional while moving), and the
 * index arithmetic of the endless strip, which has `itemCount` + 2,000,000,000 pages when looping.
 */
export class TransformerPageController extends ChangeNotifier {
  readonly loop: boolean;
  readonly itemCount: number;
  readonly initialPage: number;
  readonly keepPage = true;
  readonly viewportFraction = 1.0;
  readonly reverse = false;
  private readonly position: AnimationController;
  private attached = false;

  constructor({ initialPage = 0, itemCount, loop }: { initialPage?: number; itemCount: number; loop: boolean }) {
    super();
    this.loop = loop;
    this.itemCount = Math.max(0, Math.trunc(itemCount));
    this.initialPage = loop ? initialPage + LOOP_MIDDLE : initialPage;
    this.position = new AnimationController({
      value: this.initialPage,
      lowerBound: 0,
      upperBound: Math.max(0, this.getRealItemCount() - 1),
    });
    this.position.addListener(() => this.notifyListeners());
  }

  getRealIndexFromRenderIndex(index: number): number {
    return this.loop ? index + LOOP_MIDDLE : index;
  }

  getRenderIndexFromRealIndex(page: number): number {
    if (this.itemCount === 0) return 0;
    if (!this.loop) return page;
    // Taken into 0 … count − 1 (and never −0).
    return (((page - LOOP_MIDDLE) % this.itemCount) + this.itemCount) % this.itemCount;
  }

  getRealItemCount(): number {
    if (this.itemCount === 0) return 0;
    return this.loop ? this.itemCount + 2 * LOOP_MIDDLE : this.itemCount;
  }

  /** The fractional page shown; 0 until a view shows the pages. */
  get realPage(): number {
    return this.attached ? this.position.value : 0;
  }

  /** The page the pages are moving to, or resting on. */
  get targetPage(): number {
    return this.position.target;
  }

  get isAnimating(): boolean {
    return this.position.isAnimating;
  }

  attach(): void {
    this.attached = true;
    this.notifyListeners();
  }

  detach(): void {
    this.attached = false;
  }

  jumpToPage(page: number): void {
    this.position.value = page;
  }

  /** Slides to `page`; completes when the slide ends or is stopped. */
  animateToPage(page: number, ms: number, curve: Curve): Promise<void> {
    return this.position.animateTo(page, ms, curve);
  }

  /** Stops a slide where it is (a finger caught the pages). */
  stop(): void {
    this.position.stop();
  }

  override dispose(): void {
    this.position.dispose();
    super.dispose();
  }
}
