// Put into the app's page before its own script runs, so that the app and the bare cost
// of the same work are timed the same way, on the same page. Plain script: the page loads it as is.
window.bench = {
  // Resolves once the next frame has been painted.
  after_paint: () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  // The grid's own cell markup, inserted in one step.
  insert_cells(grid, colors) {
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
      cell.append(inner);
      fragment.append(cell);
    }
    grid.replaceChildren(fragment);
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
