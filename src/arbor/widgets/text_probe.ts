// Test support: reads text as the browser paints it, a colour from the custom highlight that covers a
// character (as its `::highlight` rule resolves on the text's element) or else from the element.

export interface PaintedRun {
  text: string;
  color: string;
  weight: string;
  italic: boolean;
  size: string;
  family: string;
}

interface Mark { start: number; end: number; name: string; priority: number; order: number }

// The custom highlight ranges over each text node, in registration order.
function highlightMarks(): Map<Node, Mark[]> {
  const marks = new Map<Node, Mark[]>();
  if (typeof CSS === 'undefined' || !('highlights' in CSS)) return marks;
  let order = 0;
  for (const [name, highlight] of CSS.highlights) {
    for (const range of highlight) {
      if (range.startContainer !== range.endContainer) throw new Error(`highlight ${name} spans several nodes`);
      let list = marks.get(range.startContainer);
      if (!list) marks.set(range.startContainer, list = []);
      list.push({ start: range.startOffset, end: range.endOffset, name, priority: highlight.priority, order: order++ });
    }
  }
  return marks;
}

/** The ranges of registered custom highlights that lie in `root`. */
export function highlightRangesIn(root: Node): number {
  let n = 0;
  for (const [node, list] of highlightMarks()) if (root.contains(node)) n += list.length;
  return n;
}

/** Each character under `root` with its painted look, consecutive characters of one look joined. */
export function paintedRuns(root: Node): PaintedRun[] {
  const marks = highlightMarks();
  const runs: PaintedRun[] = [];
  const push = (text: string, look: Omit<PaintedRun, 'text'>) => {
    const last = runs[runs.length - 1];
    if (last && last.color === look.color && last.weight === look.weight && last.italic === look.italic
      && last.size === look.size && last.family === look.family) last.text += text;
    else runs.push({ text, ...look });
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const el = node.parentElement!;
    const cs = getComputedStyle(el);
    const base = { color: cs.color, weight: cs.fontWeight, italic: cs.fontStyle === 'italic', size: cs.fontSize, family: cs.fontFamily };
    const list = marks.get(node) ?? [];
    // Cut the text where a range starts or ends; each piece has one top highlight or none.
    const cuts = [...new Set([0, text.length, ...list.flatMap((m) => [m.start, m.end])])]
      .filter((c) => c >= 0 && c <= text.length).sort((x, y) => x - y);
    for (let k = 0; k + 1 < cuts.length; k++) {
      const at = cuts[k];
      let top: Mark | null = null;
      for (const m of list) {
        if (m.start <= at && at < m.end && (!top || m.priority > top.priority || (m.priority === top.priority && m.order > top.order))) top = m;
      }
      const color = top ? getComputedStyle(el, `::highlight(${top.name})`).color : base.color;
      push(text.slice(at, cuts[k + 1]), { ...base, color });
    }
  }
  return runs;
}

/** The painted look of every character under `root`, one entry per character. */
export function paintedCharacters(root: Node): string[] {
  const out: string[] = [];
  for (const r of paintedRuns(root)) {
    for (const ch of r.text) out.push(`${ch}|${r.color}|${r.weight}|${r.italic}|${r.size}|${r.family}`);
  }
  return out;
}
