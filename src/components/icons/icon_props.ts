/** Size (points, square) and colour of an icon drawn in one colour. */
export interface IconProps {
  readonly size?: number;
  readonly color?: string;
}
