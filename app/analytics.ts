// Reports go into a gtag-compatible queue and return at once; the site tag, when
// it loads, works the queue off, so nothing waits for the network.
import { analytics_id } from './config';

type Command = IArguments | unknown[];

declare global {
  interface Window {
    dataLayer?: Command[];
  }
}

function queue(): Command[] {
  window.dataLayer ??= [];
  return window.dataLayer;
}

// The site tag reads each entry as an arguments object, as its own snippet pushes it.
function gtag(..._command: unknown[]): void {
  // eslint-disable-next-line prefer-rest-params -- the tag wants the arguments object itself
  queue().push(arguments);
}

/** Queues one report: a command word, a target and optional named parameters. */
export function analytics_command(command: string, target: unknown, parameters?: Record<string, unknown>): void {
  if (parameters === undefined) gtag(command, target);
  else gtag(command, target, parameters);
}

export function analytics_event(name: string, category: string, label: string, value: unknown): void {
  analytics_command('event', name, { event_category: category, event_label: label, value: String(value) });
}

function load_site_tag(id: string): void {
  const tag = document.createElement('script');
  tag.async = true;
  tag.src = `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(id)}`;
  document.head.append(tag);
}

export function load_analytics(callback?: () => void): void {
  if (analytics_id !== '') load_site_tag(analytics_id);
  queue();
  analytics_command('js', new Date());
  analytics_command('config', analytics_id);
  callback?.();
}
