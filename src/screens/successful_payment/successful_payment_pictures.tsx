import Svg, { Path } from 'react-native-svg';

/** The white brush stroke over the lower part of the header, filling it to its bottom. */
export function HeaderBrush() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 100" preserveAspectRatio="none">
      <Path
        d="M0 34C30 18 64 26 98 20S160 4 204 14s78 22 118 8c28-10 50-12 68-6v84H0Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The banner's bottom picture: soft hills in green at 16 %. */
export function BannerBottom() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 120" preserveAspectRatio="none">
      <Path d="M0 80C60 50 120 96 196 72s120-50 194-14v62H0Z" fill="#00CE62" fillOpacity={0.16} />
    </Svg>
  );
}

/** The cut-out shape at the right edge of the offer block, white at 16 %. */
export function SubstructRightBottom() {
  return (
    <Svg width={120} height="100%" viewBox="0 0 120 120" preserveAspectRatio="none">
      <Path d="M120 0v120H10C40 96 30 60 62 40S104 14 120 0Z" fill="#FFFFFF" fillOpacity={0.16} />
    </Svg>
  );
}
