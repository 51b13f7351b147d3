import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { AnimationController, type AnimationControllerOptions } from './animationController';

/**
 * An animation controller owned by the calling component (made at mount, disposed at unmount);
 * the component re-renders on every step.
 */
export function useAnimationController(options: AnimationControllerOptions = {}): AnimationController {
  const controller = useProvider(() => new AnimationController(options));
  return useListenable(controller);
}
