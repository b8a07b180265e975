// The page's Content-Security-Policy, written into index.html by the build so that it holds in
// phone packages too: everything from the app's own files, plus what its settings reach out to.

import { createHash } from 'node:crypto';
import { email_service_origin } from './email_service_url';

export interface PolicySettings {
  /** Address of the e-mail service; empty: the page's own server. */
  email_service: string;
  /** The analytics property id of this build; empty: no analytics tag is loaded. */
  analytics_id: string;
  /** The texts of the page's own inline scripts, each allowed by its hash alone. */
  inline_scripts?: string[];
}

// What the Google tag loads and reports to, as Google lists it for Google Analytics 4.
const analytics_hosts = {
  script: ['https://*.googletagmanager.com'],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
  connect: ['https://*.google-analytics.com', 'https://*.analytics.google.com', 'https://*.googletagmanager.com'],
};

const script_hash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

type RemoteKind = keyof typeof analytics_hosts;

/** The origins beyond the app's own files that the page may reach, by kind of request. */
function remote_sources({ email_service, analytics_id }: PolicySettings): Record<RemoteKind, string[]> {
  const hosts = (kind: RemoteKind) => (analytics_id === '' ? [] : analytics_hosts[kind]);
  const origin = email_service_origin(email_service);
  const email = origin === null ? [] : [origin];
  return { script: hosts('script'), img: hosts('img'), connect: [...new Set([...email, ...hosts('connect')])] };
}

/**
 * Every origin the policy lets the page reach beyond its own files: the phone app's network access
 * list, so that the web view lets through exactly what the policy allows.
 */
export function remote_origins(settings: PolicySettings): string[] {
  return [...new Set(Object.values(remote_sources(settings)).flat())];
}

export function page_policy(settings: PolicySettings): string {
  const remote = remote_sources(settings);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...(settings.inline_scripts ?? []).map(script_hash), ...remote.script],
    ['style-src', "'self'"],
    ['img-src', "'self'", ...remote.img],
    ['connect-src', "'self'", ...remote.connect],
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

/** The page with an inline script of its own right after its policy, before any style sheet: a script
 *  after a style sheet would wait for it. */
export function with_inline_script(html: string, script: string): string {
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>\n?/;
  if (!policy.test(html)) throw new Error('the page has no policy to put its inline script after');
  if (/<\/script/i.test(script)) throw new Error('an inline script must not hold "</script"');
  return html.replace(policy, (tag) => `${tag}  <script>${script}</script>\n`);
}
