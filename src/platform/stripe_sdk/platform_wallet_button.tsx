import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { WalletButtonProps } from './stripe_sdk';

const HEIGHT = 48;

// The SDK loads with the first wallet button, as its payment calls do.
const SdkButton = lazy(() =>
  import('@stripe/stripe-react-native').then((sdk) => ({
    default: function SdkWalletButton({ onPress, testID, subscription }: WalletButtonProps) {
      return (
        <sdk.PlatformPayButton
          testID={testID}
          type={
            subscription ? sdk.PlatformPay.ButtonType.Subscribe : sdk.PlatformPay.ButtonType.Donate
          }
          appearance={sdk.PlatformPay.ButtonStyle.Black}
          borderRadius={HEIGHT / 2}
          disabled={onPress === undefined}
          onPress={onPress ?? (() => {})}
          style={{ width: '100%', height: HEIGHT }}
        />
      );
    },
  })),
);

/** The wallet's own pay button (Apple Pay on iOS, Google Pay on Android), 48 high. */
export function PlatformWalletButton(props: WalletButtonProps) {
  return (
    <Suspense fallback={<View style={{ height: HEIGHT }} />}>
      <SdkButton {...props} />
    </Suspense>
  );
}
