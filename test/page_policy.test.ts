/*
 * Checks the content security policy built from the e-mail service address and the analytics id,
 * and how it is written into a page. One group of tests compares the policy directive by
 * directive; another derives the remote origins from the policy text and compares them with
 * remote_origins, so the two can't drift apart. The page tests fix an order: the policy goes in
 * first, and the inline script is placed after it.
 */
import { describe, expect, test } from 'vitest';
import { page_policy, remote_origins, with_inline_script, with_page_policy } from '../tools/page_policy';

const analytics_script = 'https://*.googletagmanager.com';
const analytics_img = 'https://*.google-analytics.com https://*.googletagmanager.com';
const analytics_connect =
  'https://*.google-analytics.com https://*.analytics.google.com https://*.googletagmanager.com';

describe('the page policy', () => {
  test.each<[string, string, string, string]>([
    ['the plain build: own files only', '', '', ''],
    [
      'an e-mail service elsewhere',
      'https://colors.example.com/api/',
      '',
      "connect-src 'self' https://colors.example.com",
    ],
    ['an e-mail service on a port', 'http://192.168.0.2:8080', '', "connect-src 'self' http://192.168.0.2:8080"],
    ['analytics', '', 'G-TEST', `connect-src 'self' ${analytics_connect}`],
    [
      'both',
      'https://colors.example.com',
      'G-TEST',
      `connect-src 'self' https://colors.example.com ${analytics_connect}`,
    ],
  ])('%s', (_title, email_service, analytics_id, connect) => {
    const policy = page_policy({ email_service, analytics_id });
    const analytics = analytics_id !== '';
    // Order counts here, as the split policy is compared as a list. A new directive or a moved one
    // has to be entered at its place.
    expect(policy.split('; ')).toEqual([
      "default-src 'self'",
      analytics ? `script-src 'self' ${analytics_script}` : "script-src 'self'",
      "style-src 'self'",
      analytics ? `img-src 'self' ${analytics_img}` : "img-src 'self'",
      connect || "connect-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
    ]);
  });

  // The phone app's network access list: what the web view lets through must be what the policy allows.
  test.each([
    { email_service: '', analytics_id: '' },
    { email_service: 'https://colors.example.com/colors/', analytics_id: '' },
    { email_service: 'https://colors.example.com', analytics_id: 'G-TEST' },
    { email_service: '', analytics_id: 'G-TEST' },
  ])('names as remote origins every source beyond its own that it allows: $email_service $analytics_id', (settings) => {
    // Splitting at semicolons and blanks turns the policy into single words, of which only the
    // http and https sources stay; 'self' and the directive names drop out.
    const sources = page_policy(settings)
      .split(/[; ]+/)
      .filter((source) => /^https?:/.test(source));
    // The analytics hosts recur in several directives, so the set keeps the first of each, and
    // remote_origins must list them in that same order.
    expect(remote_origins(settings)).toEqual([...new Set(sources)]);
    // Analytics adds three distinct hosts and the e-mail service one, so both together make four.
    // This also catches both lists being wrongly empty.
    expect(remote_origins(settings)).toHaveLength(
      (settings.email_service === '' ? 0 : 1) + (settings.analytics_id === '' ? 0 : 3),
    );
  });

  test.each(['colors.example.com', 'ftp://colors.example.com'])(
    'refuses the e-mail service address %s',
    (email_service) => {
      // One address lacks a scheme and the other has one that is not http or https; the error must
      // name the setting to correct.
      expect(() => page_policy({ email_service, analytics_id: '' })).toThrow(/EMAIL_SERVICE_URL/);
    },
  );

  test("allows the page's own inline script by its hash alone, beside the analytics hosts", () => {
    // The hash covers the exact text of the script, so changing even one character of start()
    // calls for a new expected hash.
    const policy = page_policy({ email_service: '', analytics_id: 'G-TEST', inline_scripts: ['start()'] });
    expect(policy.split('; ')[1]).toBe(
      `script-src 'self' 'sha256-DIm7WJS6ZKDYe5qFLPy+h4JFI9Bol5QmYC57mt3Fb00=' ${analytics_script}`,
    );
  });

  test('puts the inline script right after the policy, before any style sheet, and refuses a closing tag', () => {
    const page = '<head>\n  <meta charset="utf-8">\n  <link rel="stylesheet" href="s.css">\n</head>';
    const with_policy = with_page_policy(page, "default-src 'self'");
    expect(with_inline_script(with_policy, 'start()')).toBe(
      '<head>\n  <meta charset="utf-8">\n  <meta http-equiv="Content-Security-Policy" content="default-src \'self\'">\n  <script>start()</script>\n  <link rel="stylesheet" href="s.css">\n</head>',
    );
    // HTML ends a script element at the first closing tag, even inside a JavaScript string, so
    // such a script would be cut short.
    expect(() => with_inline_script(with_policy, 'a("</script>")')).toThrow(/<\/script/);
    expect(() => with_inline_script(page, 'start()')).toThrow(/no policy/);
  });

  test('goes into the page right after its character set, before any style or script', () => {
    const page = '<head>\n  <meta charset="utf-8">\n  <link rel="stylesheet" href="s.css">\n</head>';
    // The policy stands in a double-quoted attribute, so its double quotes and ampersands are
    // escaped, while the single quotes around self stay as they are.
    expect(with_page_policy(page, `default-src 'self'; x "&"`)).toBe(
      '<head>\n  <meta charset="utf-8">\n  <meta http-equiv="Content-Security-Policy" content="default-src \'self\'; x &quot;&amp;&quot;">\n  <link rel="stylesheet" href="s.css">\n</head>',
    );
  });
});
