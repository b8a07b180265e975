// The e-mail service's address that a build bakes into the page.

export const without_email_flag = '--without-email';

/**
 * The address from EMAIL_SERVICE_URL. A web page may leave it empty (it then posts to its own
 * server); a phone page has no server of its own, so it needs the address unless it is built
 * without e-mail on purpose.
 */
export function email_service_address(value: string | undefined, phone: boolean, without_email = false): string {
  const address = value ?? '';
  if (without_email) {
    if (address !== '')
      throw new Error(
        `EMAIL_SERVICE_URL is set, yet ${without_email_flag} asks for a build without e-mail: give one or the other`,
      );
    return '';
  }
  if (address === '') {
    if (!phone) return '';
    throw new Error(
      `EMAIL_SERVICE_URL is not set: a phone build needs the address of the e-mail service (such as https://colors.example.com), ` +
        `or ${without_email_flag} to build a page whose sending always fails`,
    );
  }
  service_url(address);
  return address;
}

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
  return url;
}

/** The origin the page's requests to the e-mail service go to, or null when it posts to its own. */
export function email_service_origin(address: string): string | null {
  return address === '' ? null : service_url(address).origin;
}
