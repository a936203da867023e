/** A page's DOM as it stood in one frame: what the same-work page draws again. */

/** An element: its tag, its attributes as the DOM had them, and its children. */
export type SnapshotElement = [
  tag: string,
  attributes: Record<string, string>,
  children: SnapshotNode[],
];
export type SnapshotNode = SnapshotElement | string;

export interface PageSnapshot {
  /** The attributes of <html> (its language and direction). */
  readonly html: Record<string, string>;
  /** The children of the page's root element. */
  readonly root: SnapshotNode[];
  /** Every style rule of the page's style sheets, as text. */
  readonly css: string;
}

/** The feed request the app made for its first card, made again by the same-work page. */
export interface FeedRequest {
  readonly url: string;
  readonly headers: Record<string, string>;
}

/** What the same-work page is built with. */
export interface SameWork {
  readonly snapshot: PageSnapshot;
  readonly feed: FeedRequest;
}

/**
 * Runs in the page, in the frame its first card appears: the DOM under `#root`, the <html>
 * attributes and the style rules. Addresses are made absolute, so that another origin loads
 * the same pictures and fonts.
 */
export function takeSnapshot(): PageSnapshot {
  const attributesOf = (element: Element) => {
    const attributes: Record<string, string> = {};
    for (const attribute of Array.from(element.attributes)) {
      attributes[attribute.name] =
        attribute.name === 'src' || attribute.name === 'href'
          ? new URL(attribute.value, location.href).href
          : attribute.value;
    }
    return attributes;
  };
  const nodeOf = (node: Node): SnapshotNode | null => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element) || node.tagName === 'SCRIPT') return null;
    const children = Array.from(node.childNodes).flatMap((child) => {
      const converted = nodeOf(child);
      return converted === null ? [] : [converted];
    });
    return [node.localName, attributesOf(node), children];
  };
  const root = document.getElementById('root');
  const rules = Array.from(document.styleSheets).flatMap((sheet) => {
    try {
      return Array.from(sheet.cssRules).map((rule) => rule.cssText);
    } catch {
      return [];
    }
  });
  const css = rules
    .join('\n')
    .replace(/url\((['"]?)(\/[^)'"]*)\1\)/g, (_match, _quote: string, path: string) => {
      return `url("${new URL(path, location.href).href}")`;
    });
  return {
    html: attributesOf(document.documentElement),
    root: Array.from(root?.childNodes ?? []).flatMap((child) => {
      const converted = nodeOf(child);
      return converted === null ? [] : [converted];
    }),
    css,
  };
}
