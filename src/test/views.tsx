import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { Navigator, NavigatorState } from '@/toolkit/navigator';

/**
 * Tests of views: installs a fresh fake platform (put back when the test ends) and renders `node` as
 * the first page of a real navigator (no animations).
 */
export function renderOnPage(node: ReactNode): ReturnType<typeof render> & { nav: NavigatorState; platform: FakePlatform } {
  const platform = installFakePlatform();
  onTestFinished(() => platform.restore());
  const nav = new NavigatorState({ motion: 'reduced' });
  nav.open({ name: '/', builder: () => node });
  const view = render(<Navigator state={nav} />);
  return { nav, platform, ...view };
}
