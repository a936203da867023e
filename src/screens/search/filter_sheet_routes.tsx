import type { ReactNode } from 'react';

import type { ProviderScope } from '../../bloc/react/provider_scope';
import {
  lazyScreen,
  sheetRoute,
  type AppNavigator,
  type AppRoute,
  type SheetOptions,
} from '../../navigation';
import type { Clock } from './publication_times';

// One chunk for the filter sheet and the four sheets it opens.
const loadFilterSheets = () => import('./filter_sheets_chunk');
type FilterSheets = Awaited<ReturnType<typeof loadFilterSheets>>;

/** Any height, top corners rounded to 12. */
const filterSheetOptions: SheetOptions = { scrollControlled: true, topCornerRadius: 12 };

type Navigation = { navigator: AppNavigator };

/** A sheet route without a name whose element reads the `SearchCubit` of `scope`. */
function filterSheetRoute(render: (m: FilterSheets) => ReactNode): AppRoute {
  return sheetRoute('', lazyScreen(loadFilterSheets, render), filterSheetOptions);
}

/** The filter sheet: the four filters with their values, Reset and Apply. */
export const SettingsScreen = {
  route(scope: ProviderScope): AppRoute {
    return filterSheetRoute((m) => <m.SettingsSheet scope={scope} />);
  },
  /** Completes when the sheet closes. */
  async show(scope: ProviderScope, { navigator }: Navigation): Promise<void> {
    await navigator.push(SettingsScreen.route(scope));
  },
};

/** The campaign-kind sheet, over the filter sheet. */
export const CampaignStatusScreen = {
  route(scope: ProviderScope): AppRoute {
    return filterSheetRoute((m) => <m.CampaignStatusSheet scope={scope} />);
  },
  async show(scope: ProviderScope, { navigator }: Navigation): Promise<void> {
    await navigator.push(CampaignStatusScreen.route(scope));
  },
};

/** The publication-time sheet, over the filter sheet; `clock` gives the local time now. */
export const PublicationTime = {
  route(scope: ProviderScope, clock?: Clock): AppRoute {
    return filterSheetRoute((m) => <m.PublicationTimeSheet scope={scope} clock={clock} />);
  },
  async show(scope: ProviderScope, { navigator }: Navigation, clock?: Clock): Promise<void> {
    await navigator.push(PublicationTime.route(scope, clock));
  },
};

/** The category sheet, over the filter sheet; several categories can be chosen. */
export const CategoriesScreen = {
  route(scope: ProviderScope): AppRoute {
    return filterSheetRoute((m) => <m.CategoriesSheet scope={scope} />);
  },
  async show(scope: ProviderScope, { navigator }: Navigation): Promise<void> {
    await navigator.push(CategoriesScreen.route(scope));
  },
};

/** The region sheet, over the filter sheet. */
export const RegionsScreenFilters = {
  route(scope: ProviderScope): AppRoute {
    return filterSheetRoute((m) => <m.RegionsSheet scope={scope} />);
  },
  async show(scope: ProviderScope, { navigator }: Navigation): Promise<void> {
    await navigator.push(RegionsScreenFilters.route(scope));
  },
};
