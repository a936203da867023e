import type { Locator } from '@playwright/test';

/**
 * What a user would see as broken inside `root`, one line each:
 * - an element whose visible part (what its clipping ancestors leave of it) reaches past the
 *   left or right edge of the viewport;
 * - a text that a box with hidden overflow cuts at its left or right edge, or at a rounded
 *   end: a glyph cut in half, a word missing its end. A cut that ends in an ellipsis, texts
 *   scrolled out of sight and texts laid out out of sight (transparent layers) don't count.
 */
export function layoutFaults(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) => {
    /** Half a pixel of slack for fractional layout. */
    const slack = 0.5;
    const viewportWidth = document.documentElement.clientWidth;
    const faults: string[] = [];

    interface Box {
      left: number;
      right: number;
      top: number;
      bottom: number;
    }

    const describe = (element: Element, box: Box) => {
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const text = (element.textContent ?? '').trim().slice(0, 40);
      return `<${element.tagName.toLowerCase()}> in "${testId}" spans x ${Math.round(box.left)}..${Math.round(box.right)} "${text}"`;
    };

    const isSeen = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0) return false;
      }
      return true;
    };

    /**
     * The ancestors that clip, nearest first, and whether each one can be scrolled. The
     * document's own clipping is the screen's edge, which is what is checked against.
     */
    const clippers = (element: Element) => {
      const found: { element: Element; scrolls: boolean }[] = [];
      for (
        let node = element.parentElement;
        node && node !== document.body && node !== document.documentElement;
        node = node.parentElement
      ) {
        const style = getComputedStyle(node);
        const x = style.overflowX;
        const y = style.overflowY;
        if (x === 'visible' && y === 'visible') continue;
        const scrolls = [x, y].some((value) => value === 'auto' || value === 'scroll');
        found.push({ element: node, scrolls });
      }
      return found;
    };

    const intersect = (a: Box, b: Box): Box | null => {
      const box = {
        left: Math.max(a.left, b.left),
        right: Math.min(a.right, b.right),
        top: Math.max(a.top, b.top),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return box.left < box.right && box.top < box.bottom ? box : null;
    };

    const visiblePart = (element: Element, box: Box): Box | null => {
      let visible: Box | null = box;
      for (const { element: clipper } of clippers(element)) {
        if (!visible) return null;
        visible = intersect(visible, clipper.getBoundingClientRect());
      }
      return visible;
    };

    /**
     * The horizontal span in which a box with rounded corners shows a text at height `y`.
     * Glyphs reach a little beyond their line box, so a text must keep 2 pixels clear of a
     * curved edge.
     */
    const roundedSpan = (clipper: Element, y: number) => {
      const box = clipper.getBoundingClientRect();
      const style = getComputedStyle(clipper);
      const inset = (radius: string, cornerTop: boolean) => {
        const r = Math.min(parseFloat(radius) || 0, box.height / 2, box.width / 2);
        const dy = cornerTop ? box.top + r - y : y - (box.bottom - r);
        return dy > 0 ? r - Math.sqrt(Math.max(r * r - dy * dy, 0)) + 2 : 0;
      };
      return {
        left:
          box.left +
          Math.max(
            inset(style.borderTopLeftRadius, true),
            inset(style.borderBottomLeftRadius, false),
          ),
        right:
          box.right -
          Math.max(
            inset(style.borderTopRightRadius, true),
            inset(style.borderBottomRightRadius, false),
          ),
      };
    };

    /** A box that ends what it cuts with an ellipsis. */
    const endsWithEllipsis = (element: Element) => {
      const style = getComputedStyle(element);
      return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    };

    /** The boxes of `element`'s own text: its line boxes, or an SVG text's glyph box. */
    const textBoxes = (element: Element): Box[] => {
      if (element instanceof SVGTextElement) return [element.getBoundingClientRect()];
      const boxes: Box[] = [];
      for (const child of Array.from(element.childNodes)) {
        if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        boxes.push(...Array.from(range.getClientRects()).filter((rect) => rect.width > 0));
      }
      return boxes;
    };

    for (const element of [rootElement, ...Array.from(rootElement.querySelectorAll('*'))]) {
      if (!isSeen(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        const visible = visiblePart(element, box);
        if (visible && (visible.left < -slack || visible.right > viewportWidth + slack)) {
          faults.push(`past the screen: ${describe(element, visible)}`);
        }
      }

      const around = clippers(element);
      // A text that ends in an ellipsis in its own box is drawn up to that box.
      const own = endsWithEllipsis(element) ? element.getBoundingClientRect() : null;
      for (const laidOut of textBoxes(element)) {
        const line = own ? intersect(laidOut, own) : laidOut;
        if (!line) continue;
        // Only what scrolling leaves in sight can be cut.
        let seen: Box | null = line;
        for (const { element: clipper, scrolls } of around) {
          if (seen && scrolls) seen = intersect(seen, clipper.getBoundingClientRect());
        }
        if (!seen) continue;
        for (const { element: clipper, scrolls } of around) {
          if (scrolls || endsWithEllipsis(clipper)) continue;
          if (getComputedStyle(clipper).overflowX === 'visible') continue;
          const clip = clipper.getBoundingClientRect();
          if (seen.bottom <= clip.top || seen.top >= clip.bottom) continue;
          const spans = [roundedSpan(clipper, seen.top), roundedSpan(clipper, seen.bottom)];
          const left = Math.max(...spans.map((span) => span.left));
          const right = Math.min(...spans.map((span) => span.right));
          if (line.left < left - slack || line.right > right + slack) {
            faults.push(
              `cut off: ${describe(element, line)} by a box showing ${Math.round(left)}..${Math.round(right)}`,
            );
            break;
          }
        }
      }
    }
    return faults;
  });
}
