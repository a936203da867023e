import type { ReactNode } from 'react';

import type { IconProps } from '../icons/icon_props';

/** An icon drawn in the colour it is given, like the app's own SVG icons. */
export type IconGlyph = (props: IconProps) => ReactNode;

/** A ready element (drawn as it is, or through a colour mask) or a glyph given the colour. */
export type TabIcon = ReactNode | IconGlyph;

export function isIconGlyph(icon: TabIcon): icon is IconGlyph {
  return typeof icon === 'function';
}

/** One tab of the bottom bar. */
export class TabItem {
  /** The label under the icon. */
  readonly title: string;
  /** Never drawn for the raised middle tab, which shows the avatar. */
  readonly icon: TabIcon;
  /** The raised tab shows the user's avatar; otherwise its placeholder picture. */
  readonly showAvatar: boolean;
  /** Tint the icon with the tab's active or inactive colour. */
  readonly blend: boolean;

  constructor(fields: {
    readonly title: string;
    readonly icon: TabIcon;
    readonly showAvatar?: boolean;
    readonly blend?: boolean;
  }) {
    this.title = fields.title;
    this.icon = fields.icon;
    this.showAvatar = fields.showAvatar ?? false;
    this.blend = fields.blend ?? false;
  }
}

/** A tab's page and the key that keeps its subtree while other tabs are shown. */
export interface PageHomeScreen {
  readonly pageKey: string;
  readonly page: ReactNode;
}
