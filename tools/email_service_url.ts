// The e-mail service's address that a build bakes into the page.

export const without_email_flag = '--without-email';

/**
 * Where the page runs. A web page may post to its own server. A phone page has none, and its web view
 * serves it over a secure origin (https://localhost, app://localhost), which blocks requests to plain
 * http; Cordova's browser platform serves the same page over http.
 */
export type PageHost = 'web' | 'phone' | 'phone_browser';

const loopback_host = /^(localhost|.+\.localhost|127(\.\d{1,3}){3})$/;

/**
 * The address from EMAIL_SERVICE_URL. A web page may leave it empty (it then posts to its own
 * server); a phone page needs it unless it is built without e-mail on purpose.
 */
export function email_service_address(value: string | undefined, host: PageHost, without_email = false): string {
  const address = value ?? '';
  if (without_email) {
    if (address !== '')
      throw new Error(
        `EMAIL_SERVICE_URL is set, yet ${without_email_flag} asks for a build without e-mail: give one or the other`,
      );
    return '';
  }
  if (address === '') {
    if (host === 'web') return '';
    throw new Error(
      `EMAIL_SERVICE_URL is not set: a phone build needs the address of the e-mail service (such as https://colors.example.com), ` +
        `or ${without_email_flag} to build a page whose sending always fails`,
    );
  }
  const url = service_url(address);
  if (host === 'phone' && url.protocol === 'http:' && !loopback_host.test(url.hostname)) {
    throw new Error(
      `EMAIL_SERVICE_URL must be an https:// address for android and ios, not "${address}": ` +
        'the phone serves its page over https and blocks its insecure requests',
    );
  }
  return address;
}

/**
 * The address as a URL, refused with what to give instead when the page could not post to it: the app
 * adds "/email/email.php" to the address's path, and the page policy names its origin.
 */
function service_url(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`EMAIL_SERVICE_URL must be an absolute http(s) address, not "${address}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`EMAIL_SERVICE_URL must be an absolute http(s) address, not "${address}"`);
  }
  // Said without the address, which holds the password.
  if (url.username !== '' || url.password !== '') {
    throw new Error(
      'EMAIL_SERVICE_URL must not hold a user or password, which the page would carry for anyone to read: ' +
        'give the address alone, such as https://colors.example.com',
    );
  }
  if (address.includes('?') || address.includes('#')) {
    throw new Error(
      `EMAIL_SERVICE_URL must not hold a query or fragment ("?" or "#"), not "${address}": ` +
        "give the service's origin, with a path prefix if it has one, such as https://colors.example.com/colors",
    );
  }
  if (url.hostname.startsWith('[')) {
    throw new Error(
      `EMAIL_SERVICE_URL must not name an IPv6 address, which a page policy cannot name, not "${address}": ` +
        'give a host name, such as http://localhost:8080',
    );
  }
  return url;
}

/** The origin the page's requests to the e-mail service go to, or null when it posts to its own. */
export function email_service_origin(address: string): string | null {
  return address === '' ? null : service_url(address).origin;
}
