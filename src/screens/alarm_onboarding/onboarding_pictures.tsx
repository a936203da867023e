/*
 * Draws the artwork of the alarm onboarding as inline vector shapes, with no state and no image
 * files. The three page pictures share a 200 by 200 coordinate space and scale to the size the
 * caller passes, while the hills stretch to fill their parent. Shapes are painted in the order
 * they are written, so a later one covers an earlier one.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The first page's picture: an alarm clock ringing with hearts. */
export function RingingHeartsPicture({ size }: { readonly size: number }) {
  // The viewBox fixes the coordinates and `size` only scales them: at size 100 the face of radius
  // 62 is drawn with radius 31.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" fill="none">
      <Circle cx={100} cy={110} r={62} fill="#FFFFFF" />
      <Circle cx={100} cy={110} r={50} fill="#99EBC0" />
      <Path d="M100 78v34l22 14" stroke="#000000" strokeWidth={8} strokeLinecap="round" />
      <Path d="M44 62a26 26 0 0 1 36-30Z M156 62a26 26 0 0 0-36-30Z" fill="#FFFFFF" />
      <Path
        d="M30 150c-10-8-14-13-14-19 0-5 4-8 8-8 3 0 5 2 6 4 1-2 3-4 6-4 4 0 8 3 8 8 0 6-4 11-14 19Z"
        fill="#FF2D55"
      />
      <Path
        d="M172 40c-8-6-11-10-11-15 0-4 3-6 6-6 2 0 4 1 5 3 1-2 3-3 5-3 3 0 6 2 6 6 0 5-3 9-11 15Z"
        fill="#FF8800"
      />
    </Svg>
  );
}

/** The second page's picture: campaigns to choose from. */
export function ChooseCampaignPicture({ size }: { readonly size: number }) {
  // The rows are 44 high and start 54 apart (30, 84, 138), which leaves gaps of 10. The tick's
  // circle sits at 52, the middle of the first row.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" fill="none">
      <Rect x={24} y={30} width={152} height={44} rx={12} fill="#FFFFFF" />
      <Rect x={24} y={84} width={152} height={44} rx={12} fill="#FFFFFF" fillOpacity={0.7} />
      <Rect x={24} y={138} width={152} height={44} rx={12} fill="#FFFFFF" fillOpacity={0.45} />
      <Circle cx={48} cy={52} r={12} fill="#00CE62" />
      <Path d="M42 52l5 5 8-9" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      <Rect x={70} y={46} width={88} height={12} rx={6} fill="#9B51E0" fillOpacity={0.35} />
    </Svg>
  );
}

/** The third page's picture: a goal reached. */
export function GoalPicture({ size }: { readonly size: number }) {
  // The handles have no fill of their own and inherit "none" from the Svg, so just their stroke
  // shows. The star comes last because the white cup would cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" fill="none">
      <Path d="M60 40h80v30a40 40 0 0 1-80 0Z" fill="#FFFFFF" />
      <Path
        d="M60 50H38a22 22 0 0 0 26 30M140 50h22a22 22 0 0 1-26 30"
        stroke="#FFFFFF"
        strokeWidth={8}
      />
      <Rect x={92} y={108} width={16} height={34} fill="#FFFFFF" />
      <Rect x={64} y={142} width={72} height={18} rx={6} fill="#FFFFFF" />
      <Path d="M100 56l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2Z" fill="#FF8800" />
    </Svg>
  );
}

/** The soft hills across the bottom of the purple pages. */
export function OnboardingHills() {
  // Without "none" the drawing would keep its proportions and leave bare strips in a parent of
  // another shape. Where the hills overlap, the white adds up to about 36% (1 - 0.82 × 0.78).
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 320" preserveAspectRatio="none">
      <Path
        d="M0 120C80 60 160 140 240 100s110-60 150-30v250H0Z"
        fill="#FFFFFF"
        fillOpacity={0.18}
      />
      <Path d="M0 200c90-50 170 20 250-10s100-40 140-20v150H0Z" fill="#FFFFFF" fillOpacity={0.22} />
    </Svg>
  );
}
