/*
 * Checks how AgreementMarkdown draws Markdown and what its links open. Each test passes a short
 * Markdown text through the document's block tool and renders the result with a UrlOpenerDouble in
 * place of the real opener. Assertions then read either the texts on screen or the addresses the
 * double recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { documentBlocks } from '../../../tools/markdown/document_blocks';
import { RepositoryProvider } from '../../bloc/react';
import { UrlOpenerToken } from '../../platform/url_opener/url_opener';
import { UrlOpenerDouble } from '../../platform/url_opener/url_opener_double';
import { AgreementMarkdown } from './agreement_markdown';

/**
 * Returns the double so that a test can look at the opened addresses after pressing a link.
 */
function showMarkdown(text: string) {
  const urlOpener = new UrlOpenerDouble();
  render(
    <RepositoryProvider type={UrlOpenerToken} value={urlOpener}>
      <AgreementMarkdown blocks={documentBlocks(text)} />
    </RepositoryProvider>,
  );
  return urlOpener;
}

// The blank line ends the paragraph, so the list is a block of its own.
test('keeps soft line breaks and numbers an ordered list from its start', () => {
  showMarkdown('First line\nsecond line\n\n3. three\n4. four\n');

  expect(screen.getByText('First line\nsecond line')).toBeOnTheScreen();
  expect(screen.getByText('3.')).toBeOnTheScreen();
  expect(screen.getByText('4.')).toBeOnTheScreen();
});

// Columns are the case name, the Markdown, the visible text to press and the expected address,
// where null means that nothing opens.
test.each([
  ['its target', '[the site](https://example.org/about)', 'the site', 'https://example.org/about'],
  [
    'its text when it has no target',
    '[https://example.org]()',
    'https://example.org',
    'https://example.org',
  ],
  ['nothing for a script address', '[run](javascript:alert)', 'run', null],
])('a tapped link opens %s', async (_case, text, shown, opened) => {
  const urlOpener = showMarkdown(text);

  await act(async () => fireEvent.press(screen.getByText(shown)));

  expect(urlOpener.opened.map((entry) => entry.url)).toEqual(opened === null ? [] : [opened]);
});
