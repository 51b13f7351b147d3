import { createContext, useContext, type ReactNode } from 'react';
import { device, type PlatformName } from '@/platform/device';

const TargetPlatformContext = createContext<PlatformName | null>(null);

/** The platform whose look the views below take (the device's own unless overridden). */
export function useTargetPlatform(): PlatformName {
  return useContext(TargetPlatformContext) ?? device.platform;
}

/** Gives the views below another platform's look (previews, tests). */
export function TargetPlatformOverride({ platform, children }: { platform: PlatformName; children: ReactNode }) {
  return <TargetPlatformContext.Provider value={platform}>{children}</TargetPlatformContext.Provider>;
}
