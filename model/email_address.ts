// The address rule of the e-mail form, which the e-mail service applies too.
const email_pattern =
  /^[A-Za-z0-9_.-]+@(?:\[(?:[0-9]{1,3}\.){3}|(?:[A-Za-z0-9_-]+\.)+)(?:[A-Za-z]{2,4}|[0-9]{1,3})\]?$/;

export function validate_email(address: string): boolean {
  return email_pattern.test(address);
}
