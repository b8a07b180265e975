/*
 * Gets the app going. The data request goes out as soon as this module runs; once the document is
 * parsed, the features are probed and the handlers bound, and the start follows at once on the web
 * or at the platform's ready event in a phone package.
 */
import { request_data } from './catalogue';
import { platform } from './config';
import { consol, entry_line } from './debug_log';
import { hide_status_bar, platform_events, probe_features } from './platform';
import { on_window_resize, start_app } from './start_up';
import { bind_handlers } from './wiring';

function on_device_ready(): void {
  consol(entry_line('on_device_ready'));
  hide_status_bar();
  start_app();
}

function on_pause(): void {
  consol(entry_line('on_pause'));
}

function on_resume(): void {
  setTimeout(() => consol(entry_line('on_resume')), 0);
}

function on_document_ready(): void {
  probe_features(document.documentElement);
  bind_handlers();
  if (platform === 'web') {
    start_app();
  } else {
    // The status bar's bridge can be relied on only after the ready event, so hiding the bar and
    // starting wait for it.
    document.addEventListener(platform_events.ready, on_device_ready);
    document.addEventListener(platform_events.pause, on_pause);
    document.addEventListener(platform_events.resume, on_resume);
  }
  window.addEventListener('resize', on_window_resize);
}

// The page's head has asked for the database file already; the app takes that request up.
request_data();
// DOMContentLoaded does not fire again for a late listener, so a document already parsed is
// handled directly.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', on_document_ready);
else on_document_ready();
