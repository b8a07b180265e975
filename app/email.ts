import { analytics_event } from './analytics';
import { hide_loading, show_loading, show_popup } from './boxes';
import { email_service } from './config';
import { find_all } from './dom';
import { color_email_field, color_id_field, comment_field } from './fields';
import { validate_email } from '../model/email_address';
import { consol, entry_line } from './debug_log';
import { message } from './localisation';
import { view_screen } from './navigation';
import { set_send_under_way, state } from './state';
import { stored_email } from './stored_settings';

const service_path = `${email_service.replace(/\/+$/, '')}/email/email.php`;

/** How long a send waits for the whole answer: the loading box covers every screen until it ends. */
const answer_wait_ms = 30_000;

/** A send's end: sent, or the message its failure shows. */
type SendOutcome = 'sent' | 'too_many_mails' | 'error_occurred';

/** "sent" only for a JSON object reply whose result is "success". A refusal for too many mails (the
 *  sender's or the recipient's limit, which waiting lifts) says so; every other failure, no answer in
 *  time included, gets the general message. */
async function post_color(fields: URLSearchParams): Promise<SendOutcome> {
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
    if (response.status === 429) return 'too_many_mails';
    if (!response.ok) return 'error_occurred';
    const reply: unknown = JSON.parse(await response.text());
    consol(reply);
    const success = typeof reply === 'object' && reply !== null && (reply as { result?: unknown }).result === 'success';
    return success ? 'sent' : 'error_occurred';
  } catch {
    return 'error_occurred';
  } finally {
    clearTimeout(timer);
  }
}

export function send_email(callback?: () => void): void {
  consol(entry_line('send_email'));
  // A further submit while a mail is on its way would send it again.
  if (state.send_under_way) return;
  const address = color_email_field().value;
  const comment = comment_field().value;
  if (address === '' || !validate_email(address)) {
    show_popup(message('enter_valid_email'));
    return;
  }
  show_loading();
  set_send_under_way(true);
  const color_id = color_id_field().value;
  const fields = new URLSearchParams([
    ['color_id', color_id],
    ['email', address],
    ['comment', comment],
    ['language', state.language],
  ]);
  void post_color(fields).then((outcome) => {
    set_send_under_way(false);
    hide_loading();
    if (outcome !== 'sent') {
      show_popup(message(outcome));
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
