import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadFundraiserCabinet = () => import('./fundraiser_cabinet_screen');

/** A fundraiser's own cabinet, where he looks up his PIN. */
export const FundraiserCabinetScreen = {
  routeName: 'Fundraiser Cabinet Screen',
  route(): AppRoute {
    return pageRoute(
      FundraiserCabinetScreen.routeName,
      lazyScreen(loadFundraiserCabinet, (m) => <m.FundraiserCabinetPage />),
    );
  },
};
