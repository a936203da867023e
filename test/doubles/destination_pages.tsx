import { Text, View } from 'react-native';

import { pageRoute, type AppRoute } from '../../src/navigation';

/**
 * An opener module whose `name` opens an empty page marked `testID`: the page a test leads to,
 * without the providers the real one needs. For `jest.mock` of that opener's module.
 */
export function openerOf(name: string, routeName: string, testID: string) {
  return {
    [name]: {
      routeName,
      route: (): AppRoute => pageRoute(routeName, () => <View testID={testID} />),
    },
  };
}

/**
 * The public profile's opener, whose page only names the user it was opened for: for
 * `jest.mock` of `src/screens/public_profile/public_profile_opener`.
 */
export function profileOpener() {
  return {
    PublicProfileScreen: {
      route: (userId: number): AppRoute =>
        pageRoute('', () => <Text testID="testPublicProfileScreen">{`#${userId}`}</Text>),
    },
  };
}

/** The charity page's opener, opening an empty page marked "testCharityScreen". */
export const charityPageStandIn = () =>
  openerOf('CharityScreen', 'Charity Screen', 'testCharityScreen');
