export { AutoSizeGroup, useAutoSizeGroup, type AutoSizeListener } from './auto_size_group';
export { AutoSizeText, type AutoSizeTextProps } from './auto_size_text';
