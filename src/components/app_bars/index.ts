export {
  NemraAppBar,
  defaultLeadingWidth,
  titleMaxWidth,
  titleStart,
  toolbarRowHeight,
  type NemraAppBarProps,
} from './nemra_app_bar';
export { NemraLogoAppBar, type NemraLogoAppBarProps } from './nemra_logo_app_bar';
export { HalfBarTitle } from './half_bar_title';
