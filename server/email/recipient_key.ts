// The mailbox an address reaches, as the key of the limit per recipient: spellings that reach one
// mailbox are one recipient, so that no spelling gives it more mails.

// Gmail delivers a name with its dots anywhere, under either of its domains, to one mailbox.
const gmail_domains = new Set(['gmail.com', 'googlemail.com']);

/**
 * Mailboxes take their address in any case and deliver `name+tag` to `name`, and an address
 * literal names its host with or without its brackets.
 */
export function recipient_key(address: string): string {
  const at = address.lastIndexOf('@');
  const name = address
    .slice(0, at)
    .replace(/(.)\+.*$/, '$1')
    .toLowerCase();
  const domain = address
    .slice(at + 1)
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  return gmail_domains.has(domain) ? `${name.replaceAll('.', '')}@gmail.com` : `${name}@${domain}`;
}
