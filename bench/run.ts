// npm run bench: the performance figures are measured once the catalogue and search exist.
console.log('No benchmarks yet.');
