// The values a build bakes into the app's script, from its platform and the environment.
// Imports spell their extension: the test runner's config loads this module as it is.
import { email_service_address, type PageHost } from './email_service_url.ts';

export const platforms = ['web', 'android', 'ios'] as const;
export type Platform = (typeof platforms)[number];

export interface PageKind {
  platform: Platform;
  /** A phone page without the e-mail service's address: sending then always fails. */
  without_email?: boolean;
  /** The phone page runs in Cordova's browser platform, served over http. */
  browser_platform?: boolean;
}

function page_host({ platform, browser_platform = false }: PageKind): PageHost {
  if (platform === 'web') return 'web';
  return browser_platform ? 'phone_browser' : 'phone';
}

/** The e-mail service's address from EMAIL_SERVICE_URL, checked for the page. */
export function email_service(page: PageKind): string {
  return email_service_address(process.env.EMAIL_SERVICE_URL, page_host(page), page.without_email);
}

export function build_settings(page: PageKind): Record<string, string> {
  const env = process.env;
  return {
    BUILD_PLATFORM: JSON.stringify(page.platform),
    BUILD_DEBUG: JSON.stringify(env.DEBUG === 'true'),
    BUILD_EMAIL_SERVICE: JSON.stringify(email_service(page)),
    BUILD_ANALYTICS_IDS: JSON.stringify({
      ral: env.ANALYTICS_ID_RAL ?? '',
      pms: env.ANALYTICS_ID_PMS ?? '',
      ncs: env.ANALYTICS_ID_NCS ?? '',
    }),
  };
}
