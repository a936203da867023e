/**
 * The same-work page: asks for the feed answer the app asked for, then draws the app's first
 * screen, as it stood in the frame its first card appeared, with plain React.
 */
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import type { SameWork, SnapshotNode } from './snapshot';

/** DOM attribute names React spells otherwise. */
const REACT_NAMES: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  autocomplete: 'autoComplete',
  autocapitalize: 'autoCapitalize',
  autocorrect: 'autoCorrect',
  spellcheck: 'spellCheck',
  enterkeyhint: 'enterKeyHint',
  inputmode: 'inputMode',
  value: 'defaultValue',
  checked: 'defaultChecked',
};

/** "a-b: c; d: e" as React's style object. */
function styleObject(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim();
    const value = declaration.slice(colon + 1).trim();
    if (name === '') continue;
    const key = name.startsWith('--')
      ? name
      : name
          .replace(
            /^-(webkit|moz|ms)-/,
            (_m, prefix: string) => `${prefix[0]?.toUpperCase()}${prefix.slice(1)}-`,
          )
          .replace(/-([a-z])/g, (_m, letter: string) => letter.toUpperCase());
    style[key] = value;
  }
  return style;
}

function draw(node: SnapshotNode, key: number): ReactNode {
  if (typeof node === 'string') return node;
  const [tag, attributes, children] = node;
  const props: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(attributes)) {
    if (name === 'style') props.style = styleObject(value);
    else props[REACT_NAMES[name] ?? name] = value;
  }
  const drawn = children.map(draw);
  return createElement(tag, props, ...(drawn.length === 0 ? [] : [drawn]));
}

async function main(): Promise<void> {
  const source = document.getElementById('same-work')?.textContent ?? 'null';
  const work = JSON.parse(source) as SameWork;
  const response = await fetch(work.feed.url, { headers: work.feed.headers });
  const answer: unknown = await response.json();
  if (!response.ok || answer === null) throw new Error(`The feed answered ${response.status}.`);
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no root element.');
  createRoot(root).render(work.snapshot.root.map(draw));
}

void main();
