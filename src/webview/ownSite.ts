import { AppGlobalConfig } from '@/AppGlobalConfig';
import { originOf } from '@/platform/webView';

/**
 * The app's own web site, `AppGlobalConfig.website`. A page belongs to it when its address has the
 * same origin (scheme, host and port): the unit the web's own security works in, and what the
 * page-side guard `location.origin` compares.
 */
export class OwnSite {
  /** The site's origin; "" when the setting is not an http or https address (then no page is own). */
  static get origin(): string {
    return originOf(AppGlobalConfig.website);
  }

  /** Whether `address` (an address or an origin) belongs to the own site. */
  static has(address: string): boolean {
    const own = OwnSite.origin;
    return own !== '' && originOf(address) === own;
  }
}
