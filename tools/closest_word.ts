// Which of a few known words a mistyped one most likely meant.

/** Edits (insert, delete, replace, swap of two neighbours) that turn `a` into `b`. */
function edits(a: string, b: string): number {
  const rows = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const row = rows[i]!;
      const above = rows[i - 1]!;
      row[j] = Math.min(above[j]! + 1, row[j - 1]! + 1, above[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1));
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        row[j] = Math.min(row[j]!, rows[i - 2]![j - 2]! + 1);
      }
    }
  }
  return rows[a.length]![b.length]!;
}

/** The known word within a few edits of `word` (one per three letters), the nearest first; none when all are far. */
export function closest_word(word: string, known: readonly string[]): string | undefined {
  let best: { word: string; edits: number } | undefined;
  for (const candidate of known) {
    const count = edits(word, candidate);
    if (count <= Math.max(1, Math.floor(candidate.length / 3)) && (best === undefined || count < best.edits)) {
      best = { word: candidate, edits: count };
    }
  }
  return best?.word;
}
