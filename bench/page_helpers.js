// Put into the app's page and into the floor page before their own content runs, so that the app and
// the floor of the same work are timed the same way. Plain script: the page loads it as is.

// Resolves once the next frame has been painted.
const after_paint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// Called from a frame callback: resolves with the time when that frame has been painted. A posted message
// and the next frame's callback both run only after the frame's paint; the first of them is the nearer
// bound (a timer can wait behind several frames of a transition, and a message behind other tasks).
const frame_painted = () =>
  new Promise((resolve) => {
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      resolve(performance.now());
    };
    const channel = new MessageChannel();
    channel.port1.onmessage = settle;
    channel.port2.postMessage(undefined);
    requestAnimationFrame(settle);
  });

// Resolves with the time when the first frame whose state `done` accepts has been painted. The state is
// tested in the frame's own callback, so it is the state that frame paints: a timer that runs after the
// paint cannot make an earlier frame count.
const painted_when = (done) =>
  new Promise((resolve) => {
    const test = () => {
      if (done()) void frame_painted().then(resolve);
      else requestAnimationFrame(test);
    };
    requestAnimationFrame(test);
  });

// The floor page's work for a tap: the final DOM put in with one innerHTML (what was there goes with
// it), the screens swapped, the parts of the screen shown or hidden, storage written, a message shown
// and the offset set.
function floor_work({ from_id, to_id, grid_html, scroll_top, hidden = {}, stored = {}, message }) {
  if (grid_html !== undefined) {
    const grid = document.querySelector(`#${to_id} .color_buttons`);
    grid.innerHTML = grid_html;
    grid.hidden = false;
  }
  document.getElementById(from_id).hidden = true;
  document.getElementById(to_id).hidden = false;
  for (const [selector, hide] of Object.entries(hidden)) document.querySelector(selector).hidden = hide;
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  if (message !== undefined) {
    document.querySelector('#message p').textContent = message;
    document.getElementById('message_container1').hidden = false;
  }
  document.getElementById('body').scrollTop = scroll_top;
}

// A tap is timed from the finger (or button) lifted to the first frame painted in its final state.
let lifted = 0;
let armed = undefined;
for (const type of ['touchend', 'mouseup']) {
  addEventListener(
    type,
    (event) => {
      lifted = event.timeStamp;
    },
    true,
  );
}
addEventListener(
  'click',
  (event) => {
    if (!armed) return;
    const { floor, done, resolve } = armed;
    armed = undefined;
    if (floor) {
      event.preventDefault();
      event.stopImmediatePropagation();
      floor_work(floor);
    }
    void painted_when(done).then((painted) => resolve(painted - lifted));
  },
  true,
);

let result = Promise.resolve(NaN);

// A test of the final state: its screen shown at its offset, its message shown if it has one, and, for a
// grid, all its cells new.
function final_state({ screen_id, cells, scroll_top, message }) {
  const screen = document.getElementById(screen_id);
  const grid = screen.querySelector('.color_buttons');
  const before = grid?.firstElementChild;
  const box = document.getElementById('message_container1');
  const box_text = box.querySelector('p');
  return () => {
    if (screen.hidden || Math.abs(document.getElementById('body').scrollTop - scroll_top) >= 1) return false;
    if (message !== undefined && (box.hidden || box_text.textContent !== message)) return false;
    if (cells === undefined) return true;
    if (grid.firstElementChild === before) return false;
    // Counted by blocks (cells are their children): the test runs inside the frame it times.
    let count = 0;
    for (const block of grid.children) count += block.childElementCount;
    return count === cells;
  };
}

window.bench = {
  after_paint,
  painted_when,
  floor_work,
  // Readies the timing of the next tap, to the first frame painted in the `final` state; with `floor`,
  // that tap does the floor's work instead of the app's.
  arm_tap(final, floor) {
    const done = final_state(final);
    result = new Promise((resolve) => {
      armed = { floor, done, resolve };
    });
  },
  tap_time: () => result,
};

// Start-up is done at the first frame painted with the categories screen's cells and the loading box hidden.
new MutationObserver((_changes, observer) => {
  const loading = document.getElementById('loading_container1');
  const categories = document.getElementById('body_categories');
  if (!loading || !loading.hidden || !categories || categories.hidden) return;
  if (!categories.querySelector('.color_buttons a')) return;
  observer.disconnect();
  void painted_when(() => true).then((painted) => {
    window.start_up_ms = painted;
  });
}).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
