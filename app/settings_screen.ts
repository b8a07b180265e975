// The settings screen: the address field, checked and saved; the flags' choice lives in choices.
import { show_not_saved, show_popup } from './boxes';
import { settings_email_field } from './fields';
import { validate_email } from '../model/email_address';
import { consol, entry_line } from './debug_log';
import { message } from './localisation';
import { view_screen } from './navigation';
import { save_settings, stored_email } from './stored_settings';

/** Runs the continuation only for an address that passes the check. */
export function save_email(callback?: () => void): void {
  consol(entry_line('save_email'));
  const address = settings_email_field().value;
  if (address === '' || !validate_email(address)) {
    show_popup(message('enter_valid_email'));
    return;
  }
  callback?.();
}

export function view_settings(): void {
  settings_email_field().value = stored_email();
  view_screen('next', 'settings', '');
}

export function submit_settings(): void {
  settings_email_field().blur();
  save_email(() =>
    save_settings({ email: settings_email_field().value }, (stored) => {
      // Unsaved, the form stays with what the user typed.
      if (!stored) show_not_saved();
      else view_screen('prev', '', '', () => show_popup(message('email_saved_successfully')));
    }),
  );
}
