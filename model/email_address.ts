// The address rule of the e-mail form and of the e-mail service, one rule so that they always agree:
// addresses that mailers deliver to, within the lengths of RFC 5321.
export const max_local_part_length = 64;
export const max_address_length = 254;

/** A domain label: letters, digits and hyphens, a hyphen never first or last, at most 63 characters. */
export const domain_label = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
// A part of an IPv4 address: 0 to 255, without leading zeros, so that one host has one spelling.
const ipv4_part = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const ipv4_address = `${ipv4_part}(?:\\.${ipv4_part}){3}`;
/** A domain that is an IPv4 address literal, in its pair of square brackets. */
export const address_literal = new RegExp(`^\\[${ipv4_address}\\]$`);
/** A domain that is an IPv4 address written without its brackets. */
const bare_address = new RegExp(`^${ipv4_address}$`);

// Letters, digits, underscores, plus signs and hyphens; a dot only between two of them.
const local_part = /^[A-Za-z0-9_+-]+(?:\.[A-Za-z0-9_+-]+)*$/;
// Two or more letters, or an internationalised (punycode) name: no top-level domain is a number.
const last_label = /^(?:[A-Za-z]{2,}|xn--[A-Za-z0-9-]+)$/i;

export function validate_email(address: string): boolean {
  if (address.length > max_address_length) return false;
  const at = address.indexOf('@');
  const local = address.slice(0, at);
  if (at < 0 || local.length > max_local_part_length || !local_part.test(local)) return false;
  const domain = address.slice(at + 1);
  if (address_literal.test(domain) || bare_address.test(domain)) return true;
  const labels = domain.split('.');
  return labels.length > 1 && labels.every((label) => domain_label.test(label)) && last_label.test(labels.at(-1)!);
}
