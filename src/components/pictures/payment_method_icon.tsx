/*
 * Draws the small picture of a payment method from its icon path, without loading the asset the
 * path names. PaymentMethodIcon handles the empty path and hides the box from screen readers;
 * MethodPicture then chooses between the Mastercard circles, a coloured badge with a short label,
 * and a plain card outline for everything else.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/** A brand badge drawn in place of the method's icon asset. */
interface Badge {
  readonly fill: string;
  readonly label: string;
  readonly labelColor: string;
}

/**
 * Keys must match the icon path exactly, including the .png or .svg ending; a path that differs
 * falls through to the plain card.
 */
const BADGES: Readonly<Record<string, Badge>> = {
  'assets/icons/bank_cards/visa.png': { fill: '#1A1F71', label: 'VISA', labelColor: '#FFFFFF' },
  'assets/icons/bank_cards/mir_card.png': { fill: '#0F754E', label: 'МИР', labelColor: '#FFFFFF' },
  'assets/icons/bank_cards/union_pay_card.svg': {
    fill: '#D10429',
    label: 'UP',
    labelColor: '#FFFFFF',
  },
  'assets/icons/bank_cards/diners_club_card.svg': {
    fill: '#0079BE',
    label: 'DC',
    labelColor: '#FFFFFF',
  },
  'assets/icons/bank_cards/american_express_card.png': {
    fill: '#2E77BC',
    label: 'AMEX',
    labelColor: '#FFFFFF',
  },
  'assets/icons/bank_cards/apple_pay.svg': { fill: '#000000', label: 'Pay', labelColor: '#FFFFFF' },
  'assets/icons/bank_cards/google_pay.svg': { fill: '#FFFFFF', label: 'G', labelColor: '#4285F4' },
  'assets/icons/bank_cards/sberpay.svg': { fill: '#21A038', label: 'S', labelColor: '#FFFFFF' },
};

const MASTERCARD = 'assets/icons/bank_cards/mastercard.png';
const NEW_CARD = 'assets/icons/bank_cards/card.svg';
const SIZE = 24;

/**
 * The picture of a payment method by its icon path (`PaymentMethod.icon`), 24 x 24; nothing
 * for the empty path of a card brand without an icon.
 */
export function PaymentMethodIcon({ icon }: { readonly icon: string }) {
  // Returns before the box is made, so an empty path takes up no space at all.
  if (icon === '') return null;
  // Hidden from screen readers on the box: react-native-svg hands unknown props to the DOM.
  return (
    <View
      testID="paymentMethodIcon"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MethodPicture icon={icon} />
    </View>
  );
}

function MethodPicture({ icon }: { readonly icon: string }) {
  // Tested before the badges because Mastercard has no entry there and would otherwise get the
  // plain card. The circles overlap from x 9 to 15, and the upper one is slightly transparent, so
  // the red shows through.
  if (icon === MASTERCARD) {
    return (
      <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
        <Circle cx={9} cy={12} r={6} fill="#EB001B" />
        <Circle cx={15} cy={12} r={6} fill="#F79E1B" fillOpacity={0.9} />
      </Svg>
    );
  }
  const badge = BADGES[icon];
  // An unknown path gives undefined at run time, although the Record type does not say so.
  if (badge === undefined || icon === NEW_CARD) {
    return (
      <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
        <Rect
          x={2}
          y={5}
          width={20}
          height={14}
          rx={2}
          stroke="#000000"
          strokeWidth={1.5}
          fill="none"
        />
        <Path d="M2 9.5h20" stroke="#000000" strokeWidth={2} />
        <Path d="M5 15.5h5" stroke="#000000" strokeWidth={1.5} />
      </Svg>
    );
  }
  // Longer labels get smaller type to fit the 22-unit badge: "VISA" has four characters and gets
  // 6, "Pay" and "UP" get 7.5, and "G" gets 11.
  const fontSize = badge.label.length > 3 ? 6 : badge.label.length > 1 ? 7.5 : 11;
  // The badge and its label are both centred on 12, 12. The thin grey outline keeps the white
  // Google Pay badge visible on a white page.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect
        x={1}
        y={5}
        width={22}
        height={14}
        rx={3}
        fill={badge.fill}
        stroke="#D1D1D6"
        strokeWidth={0.5}
      />
      <SvgText
        x={12}
        y={12}
        fill={badge.labelColor}
        fontSize={fontSize}
        fontWeight="700"
        textAnchor="middle"
        alignmentBaseline="central"
      >
        {badge.label}
      </SvgText>
    </Svg>
  );
}
