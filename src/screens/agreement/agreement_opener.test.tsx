/*
 * Proves that asking for the route already loads both modules, the page first.
 */
import { InterfaceLanguage } from '../../models/account/interface_language';
import { AgreementScreen } from './agreement_opener';

/**
 * Jest hoists the mock factories above the imports and lets them use outer variables only when
 * prefixed `mock`.
 */
const mockLoaded: string[] = [];
jest.mock('./agreement_screen', () => {
  mockLoaded.push('page');
  return {};
});
jest.mock('../../../assets/user_agreement_en.md', () => {
  mockLoaded.push('text');
  return { blocks: [] };
});

test("the agreement's route loads the page's code beside its text, not once it is shown", async () => {
  await AgreementScreen.route(InterfaceLanguage.ofCode('en')!);

  expect(mockLoaded).toEqual(['page', 'text']);
});
