import Svg, { Path, Rect } from 'react-native-svg';

/** A white padlock: the mark of an achievement not reached yet. */
export function LockIcon({ width = 24, height = 32 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 32">
      <Path
        d="M6 14V9a6 6 0 0 1 12 0v5"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={1} y={13} width={22} height={18} rx={4} fill="#FFFFFF" />
    </Svg>
  );
}
