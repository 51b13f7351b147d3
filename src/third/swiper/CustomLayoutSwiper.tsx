import type { ReactNode } from 'react';
import type { CustomLayoutOption } from './customLayoutOption';
import { SubSwiper, type SubSwiperProps } from './SubSwiper';

/** The caller's layout: the option's states, its builders applied from the last added outwards. */
export function CustomLayoutSwiper({ option, ...props }: SubSwiperProps & { option: CustomLayoutOption }) {
  return (
    <SubSwiper
      props={props}
      keyed
      states={{
        startIndex: option.startIndex,
        stateCount: option.stateCount,
        buildItem: (state, value, box) =>
          option.builders.reduceRight<ReactNode>((child, builder) => builder.build(state, value, child), box),
      }}
    />
  );
}
