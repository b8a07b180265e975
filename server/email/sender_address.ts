// What mailers take as a sender address (`MAIL_FROM`): looser than the form's rule, a local part of any
// characters without a leading, trailing or doubled dot, and a domain that may be one name (localhost).
import { address_literal, domain_label, max_address_length, max_local_part_length } from '../../model/email_address';

const local_part = /^[^.](?:.*[^.])?$/;

export function mailer_takes(address: string): boolean {
  const at = address.lastIndexOf('@');
  if (at < 1 || address.length > max_address_length) return false;
  if (at > max_local_part_length) return false;
  const local = address.slice(0, at);
  if (!local_part.test(local) || local.includes('..')) return false;
  const domain = address.slice(at + 1);
  return address_literal.test(domain) || domain.split('.').every((part) => domain_label.test(part));
}
