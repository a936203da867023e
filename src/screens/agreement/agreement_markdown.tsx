/*
 * Draws block tokens, already lexed from Markdown, as native text and views. The component maps
 * each top-level token through `block`, which calls itself for list items and quotes and hands
 * running text to `inline`; that one recurses through nested marks such as bold inside a link. The
 * URL opener is read once at the top and travels down in a context object until a link is pressed.
 */
import type { Token, Tokens } from 'marked';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { usePort } from '../../bloc/react';
import { leftToRight } from '../../l10n/fixed_direction';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { UrlOpenerToken, type UrlOpener } from '../../platform/url_opener/url_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** Schemes a link of the document may open; anything else is left alone. */
const OPENABLE = /^(https?|mailto|tel):/i;

/** Opens a tapped link's target, or its text when it has none, in another application. */
function openLink(urlOpener: UrlOpener, href: string, text: string): void {
  const target = (href === '' ? text : href).trim();
  // A relative path or `javascript:alert` has no listed scheme, so pressing such a link does
  // nothing.
  if (!OPENABLE.test(target)) return;
  unawaited(urlOpener.openUrl(target, { external: true }), 'agreement link');
}

/**
 * Carried as an argument because `inline` and `block` are plain functions called in loops and
 * switch branches, where a hook may not be used.
 */
interface InlineContext {
  readonly urlOpener: UrlOpener;
}

/**
 * A token without children gives an empty list. Index keys suffice because the tokens of a
 * document keep their order between renders.
 */
function inlineChildren(tokens: readonly Token[] | undefined, context: InlineContext): ReactNode {
  return (tokens ?? []).map((token, index) => (
    <Fragment key={index}>{inline(token, context)}</Fragment>
  ));
}

/** One inline token as text; soft line breaks stay in the text. */
function inline(token: Token, context: InlineContext): ReactNode {
  // Marks nest by recursion: `**a *b***` becomes a bold Text holding an italic one, and the inner
  // Text inherits the outer style.
  switch (token.type) {
    case 'strong':
      return <Text style={styles.strong}>{inlineChildren(token.tokens, context)}</Text>;
    case 'em':
      return <Text style={styles.em}>{inlineChildren(token.tokens, context)}</Text>;
    case 'del':
      return <Text style={styles.del}>{inlineChildren(token.tokens, context)}</Text>;
    // Code is a leaf: its text is shown as it stands, without looking for marks inside it.
    case 'codespan':
      return <Text style={styles.code}>{(token as Tokens.Codespan).text}</Text>;
    case 'br':
      return '\n';
    case 'link': {
      const link = token as Tokens.Link;
      return (
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openLink(context.urlOpener, link.href, link.text)}
        >
          {inlineChildren(link.tokens, context)}
        </Text>
      );
    }
    // A text token may carry inline tokens of its own; these win over its raw text, which would
    // show their Markdown signs.
    case 'text':
      return token.tokens ? inlineChildren(token.tokens, context) : (token as Tokens.Text).text;
    // Other inline tokens fall back to their plain text, so an escaped `\*` still shows its star;
    // a token without text draws nothing.
    default:
      return 'text' in token && typeof token.text === 'string' ? token.text : null;
  }
}

/**
 * Keyed by heading depth. Depths 4 to 6 have no entry, and `block` gives them the third-level
 * style.
 */
const headingStyles: Readonly<Record<number, TextStyle>> = {
  1: NemraTextStyle.title1(colors.black),
  2: NemraTextStyle.title3(colors.black),
  3: NemraTextStyle.title4(colors.black),
};

/** One block token as a view. */
function block(
  token: Token,
  context: InlineContext,
  key: number,
  spacing: TextStyle = styles.block,
): ReactNode {
  // `spacing` is the margin under the block: 12 by default, 4 for blocks inside a list item, so
  // that items sit closer together than paragraphs.
  switch (token.type) {
    case 'heading': {
      const heading = token as Tokens.Heading;
      return (
        <Text
          key={key}
          selectable={false}
          style={[headingStyles[heading.depth] ?? headingStyles[3], spacing]}
        >
          {inlineChildren(heading.tokens, context)}
        </Text>
      );
    }
    // Items of a tight list hold `text` blocks where a loose list holds paragraphs; both are drawn
    // alike.
    case 'paragraph':
    case 'text':
      return (
        <Text key={key} selectable={false} style={[styles.paragraph, spacing]}>
          {inlineChildren(token.tokens, context)}
        </Text>
      );
    case 'list': {
      const list = token as Tokens.List;
      // An unordered list has '' as its start, so 1 keeps the sum below numeric. An ordered list
      // that starts at 3 gives its second item, index 1, the marker "4.".
      const start = list.start === '' ? 1 : list.start;
      return (
        <View key={key} style={spacing}>
          {list.items.map((item, index) => (
            <View key={index} testID="agreementListItem" style={styles.listItem}>
              <Text selectable={false} style={[styles.paragraph, styles.marker]}>
                {list.ordered ? `${start + index}.` : '•'}
              </Text>
              <View style={styles.itemBody}>
                {item.tokens.map((child, childIndex) =>
                  block(child, context, childIndex, styles.itemBlock),
                )}
              </View>
            </View>
          ))}
        </View>
      );
    }
    // Children go through `block` again, so a quote can hold lists or further quotes; they take
    // the default spacing, not that of a list item.
    case 'blockquote':
      return (
        <View key={key} style={[spacing, styles.quote]}>
          {(token as Tokens.Blockquote).tokens.map((child, index) => block(child, context, index))}
        </View>
      );
    case 'code':
      return (
        <Text key={key} selectable={false} style={[styles.paragraph, styles.code, spacing]}>
          {(token as Tokens.Code).text}
        </Text>
      );
    case 'hr':
      return <View key={key} style={[spacing, styles.rule]} />;
    // Unlike `inline`, this has no fallback to the token's text: a block type without a case above
    // disappears from the page.
    default:
      // Spaces between blocks, definitions and markup the document has no use for.
      return null;
  }
}

/**
 * A Markdown document, given as its block tokens, as text laid out left to right in every
 * language: third-level headings in `title4`, paragraphs in `footnote1`, list markers on the
 * baseline of their item's first line. Text cannot be selected; a link opens its target in
 * another application.
 */
export function AgreementMarkdown({ blocks: tokens }: { blocks: readonly Token[] }) {
  const urlOpener = usePort(UrlOpenerToken);
  const context = { urlOpener };
  return (
    <View testID="agreementMarkdown" {...leftToRight.props} style={leftToRight.style}>
      {tokens.map((token, index) => block(token, context, index))}
    </View>
  );
}

/**
 * The marker's fixed width lines up the item bodies, and `itemBody` takes the rest of the row so
 * that long text wraps beside the marker rather than under it.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  itemBlock: { marginBottom: 4 },
  paragraph: { ...NemraTextStyle.footnote1(colors.black), writingDirection: 'ltr' },
  strong: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  link: { color: colors.green, textDecorationLine: 'underline' },
  listItem: { flexDirection: 'row', alignItems: 'baseline' },
  marker: { width: 16 },
  itemBody: { flex: 1 },
  quote: { borderStartWidth: 3, borderStartColor: '#C7C7CC', paddingStart: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#C7C7CC' },
});
