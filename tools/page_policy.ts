// The page's Content-Security-Policy, written into index.html by the build so that it holds in
// phone packages too: everything from the app's own files, plus what its settings reach out to.

import { email_service_origin } from './email_address';

export interface PolicySettings {
  /** Address of the e-mail service; empty: the page's own server. */
  email_service: string;
  /** The analytics property id of this build; empty: no analytics tag is loaded. */
  analytics_id: string;
}

// What the Google tag loads and reports to, as Google lists it for Google Analytics 4.
const analytics_hosts = {
  script: ['https://*.googletagmanager.com'],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
  connect: ['https://*.google-analytics.com', 'https://*.analytics.google.com', 'https://*.googletagmanager.com'],
};

export function page_policy({ email_service, analytics_id }: PolicySettings): string {
  const analytics = analytics_id !== '';
  const hosts = (kind: keyof typeof analytics_hosts) => (analytics ? analytics_hosts[kind] : []);
  const origin = email_service_origin(email_service);
  const email = origin === null ? [] : [origin];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hosts('script')],
    ['style-src', "'self'"],
    ['img-src', "'self'", ...hosts('img')],
    ['connect-src', "'self'", ...new Set([...email, ...hosts('connect')])],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The page with the policy as its first element after the character set, before any style or script. */
export function with_page_policy(html: string, policy: string): string {
  const charset = /<meta charset="utf-8">\n?/i;
  if (!charset.test(html)) throw new Error('the page has no <meta charset="utf-8"> to put its policy after');
  const content = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return html.replace(charset, (tag) => `${tag}  <meta http-equiv="Content-Security-Policy" content="${content}">\n`);
}
