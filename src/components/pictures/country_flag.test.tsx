/*
 * Renders the flag of each country in the development server's fixtures; a code without a drawing
 * would get the testID "flagUnknown" and fail.
 */
import { render, screen } from '@testing-library/react-native';

import { AccountStore } from '../../../devserver/store/account_store';
import { DEFAULT_FIXTURES_DIR, FixtureLoader } from '../../../devserver/store/fixtures';
import { CountryFlag } from './country_flag';

/**
 * Loaded at module level because test.each needs its rows while tests are being collected.
 */
const listed = AccountStore.load(new FixtureLoader(DEFAULT_FIXTURES_DIR)).countries;

test.each(listed.map(({ code, text }) => [text, code]))(
  'the stand-in back end lists %s (%s) with its flag',
  (_name, code) => {
    render(<CountryFlag code={code} />);
    expect(screen.getByTestId(`flag${code}`)).toBeOnTheScreen();
  },
);
