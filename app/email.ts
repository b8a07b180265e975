import { analytics_event } from './analytics';
import { hide_loading, show_loading, show_popup } from './boxes';
import { email_service } from './config';
import { find_all } from './dom';
import { color_email_field, color_id_field, comment_field } from './fields';
import { validate_email } from '../model/email_address';
import { consol, entry_line } from './debug_log';
import { message } from './localisation';
import { view_screen } from './navigation';
import { state } from './state';
import { stored_email } from './stored_settings';

const service_path = `${email_service.replace(/\/+$/, '')}/email/email.php`;

/** How long a send waits for the whole answer: the loading box covers every screen until it ends. */
const answer_wait_ms = 30_000;

/** True only for a JSON object reply whose result is "success"; false too when none comes in time. */
async function post_color(fields: URLSearchParams): Promise<boolean> {
  const give_up = new AbortController();
  const timer = setTimeout(() => give_up.abort(), answer_wait_ms);
  try {
    const response = await fetch(service_path, {
      method: 'POST',
      body: fields,
      headers: { Accept: 'application/json' },
      cache: 'no-store',
      signal: give_up.signal,
    });
    if (!response.ok) return false;
    const reply: unknown = JSON.parse(await response.text());
    consol(reply);
    return typeof reply === 'object' && reply !== null && (reply as { result?: unknown }).result === 'success';
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export function send_email(callback?: () => void): void {
  consol(entry_line('send_email'));
  const address = color_email_field().value;
  const comment = comment_field().value;
  if (address === '' || !validate_email(address)) {
    show_popup(message('enter_valid_email'));
    return;
  }
  show_loading();
  const color_id = color_id_field().value;
  const fields = new URLSearchParams([
    ['color_id', color_id],
    ['email', address],
    ['comment', comment],
    ['language', state.language],
  ]);
  void post_color(fields).then((sent) => {
    hide_loading();
    if (!sent) {
      show_popup(message('error_occurred'));
      return;
    }
    color_id_field().value = '';
    comment_field().value = '';
    analytics_event('send_email', 'colors', 'send_email', color_id);
    callback?.();
  });
}

export function view_email(): void {
  color_email_field().value = stored_email();
  view_screen('next', 'email', '');
}

export function submit_email(): void {
  for (const field of find_all('#form_container_email input, #form_container_email textarea')) field.blur();
  send_email(() => view_screen('prev', '', '', () => show_popup(message('color_sent_successfully'))));
}
