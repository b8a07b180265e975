// What mailers take beyond the app's own address rule: the lengths of RFC 5321, a local part
// without a leading, trailing or doubled dot, and domains of plain labels or one bracketed
// address literal.
const max_local_part = 64;
export const max_address_length = 254;

const local_part = /^[^.](?:.*[^.])?$/;
const label = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const address_literal = /^\[(?:[0-9]{1,3}\.){3}[0-9]{1,3}\]$/;

export function mailer_takes(address: string): boolean {
  const at = address.lastIndexOf('@');
  if (at < 1 || address.length > max_address_length) return false;
  if (at > max_local_part) return false;
  const local = address.slice(0, at);
  if (!local_part.test(local) || local.includes('..')) return false;
  const domain = address.slice(at + 1);
  return address_literal.test(domain) || domain.split('.').every((part) => label.test(part));
}
