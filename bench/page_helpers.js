// Put into the app's page before its own script runs, so that the app and the bare cost
// of the same work are timed the same way, on the same page. Plain script: the page loads it as is.

// Resolves once the next frame has been painted.
const after_paint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// The grid's own cell markup, inserted in one step; favorites cells carry their checkbox.
function insert_cells(grid, colors, with_checkbox = false) {
  const fragment = document.createDocumentFragment();
  for (const color of colors) {
    const cell = document.createElement('div');
    cell.className = 'button1';
    const inner = document.createElement('div');
    inner.className = 'button2';
    const anchor = document.createElement('a');
    anchor.href = '#';
    anchor.dataset.id = color.color_id;
    anchor.style.backgroundColor = `#${color.hex}`;
    const span = document.createElement('span');
    span.textContent = color.code;
    anchor.append(span);
    inner.append(anchor);
    if (with_checkbox) {
      const holder = document.createElement('div');
      holder.className = 'checkbox_container';
      const checkbox = document.createElement('div');
      checkbox.className = 'checkbox';
      holder.append(checkbox);
      inner.append(holder);
    }
    cell.append(inner);
    fragment.append(cell);
  }
  grid.replaceChildren(fragment);
}

// Shows one screen in place of another, as plainly as the page allows.
function switch_screen(from_id, to_id, scroll_top) {
  document.getElementById(from_id).hidden = true;
  document.getElementById(to_id).hidden = false;
  document.getElementById('body').scrollTop = scroll_top;
}

// The bare work a tap may do instead of the app's handler.
const bare_work = {
  insert(from_id, to_id, colors, with_checkbox) {
    const grid = document.querySelector(`#${to_id} .color_buttons`);
    insert_cells(grid, colors, with_checkbox);
    grid.hidden = false;
    if (from_id !== to_id) switch_screen(from_id, to_id, 0);
  },
  search(from_id, colors, command) {
    const needle = command.toLowerCase();
    const fields = ['code', 'name_de', 'name_en', 'name_es', 'name_fr', 'name_it', 'name_nl'];
    const found = colors.filter((color) => fields.some((field) => (color[field] ?? '').toLowerCase().includes(needle)));
    bare_work.insert(from_id, from_id, found, false);
  },
  switch: switch_screen,
};

// A tap is timed from the finger lifted to the frame painted after its handler.
let lifted = 0;
let waiting = undefined;
let instead = undefined;
addEventListener(
  'touchend',
  (event) => {
    lifted = event.timeStamp;
  },
  true,
);
addEventListener(
  'click',
  (event) => {
    if (instead) {
      event.preventDefault();
      event.stopImmediatePropagation();
      const [kind, args] = instead;
      instead = undefined;
      bare_work[kind](...args);
    }
    const resolve = waiting;
    waiting = undefined;
    if (resolve) void after_paint().then(() => resolve(performance.now() - lifted));
  },
  true,
);

let armed = Promise.resolve(NaN);
let frames = undefined;

window.bench = {
  after_paint,
  insert_cells,
  // Readies the timing of the next tap; with `kind`, that tap does this bare work instead of the app's.
  arm_tap(kind, args) {
    instead = kind ? [kind, args] : undefined;
    armed = new Promise((resolve) => {
      waiting = resolve;
    });
  },
  // The armed tap's time in ms, once it has been painted.
  tap_time: () => armed,
  // Records the intervals between frames until `stop_frames`.
  start_frames() {
    const times = [];
    let last = performance.now();
    const step = (now) => {
      if (!frames) return;
      times.push(now - last);
      last = now;
      requestAnimationFrame(step);
    };
    frames = times;
    requestAnimationFrame(step);
  },
  stop_frames() {
    const times = frames ?? [];
    frames = undefined;
    return times.slice(1);
  },
};

// Start-up is done when the categories screen shows its cells and the loading box is hidden.
new MutationObserver((_changes, observer) => {
  const loading = document.getElementById('loading_container1');
  const categories = document.getElementById('body_categories');
  if (!loading || !loading.hidden || !categories || categories.hidden) return;
  if (!categories.querySelector('.color_buttons a')) return;
  window.start_up_ms = performance.now();
  observer.disconnect();
}).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
