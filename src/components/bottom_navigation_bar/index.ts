export { BlendImageIcon, ambientIconSize } from './blend_image_icon';
export { ConvexPainter, convexPaths } from './convex_painter';
export { homeTabItems } from './home_tab_items';
export {
  DelegateBuilder,
  FixedCircleTabStyle,
  InnerBuilder,
  InternalStyle,
  StyleHook,
  supportedStyle,
} from './fixed_circle_tab_style';
export {
  NemraNavigationBar,
  barRowHeight,
  raisedTabOverhang,
  type NemraNavigationBarProps,
} from './nemra_navigation_bar';
export {
  TabItem,
  isIconGlyph,
  type IconGlyph,
  type PageHomeScreen,
  type TabIcon,
} from './tab_item';
