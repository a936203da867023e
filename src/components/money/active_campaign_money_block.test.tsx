import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { layOutTexts } from '../../../test/doubles/text_layout_double';
import { AnimateCampaign, CampaignAnimationStream, CampaignUpdateStream } from '../../bloc/streams';
import { LocalizationScope } from '../../l10n';
import { Campaign } from '../../models/campaigns/campaign';
import { ActiveCampaignMoneyBlock } from './active_campaign_money_block';

type Node = { readonly type: unknown; readonly props: Record<string, unknown> };

const nbsp = '\u00A0';
const rub = (digits: string) => `${digits.replace(/ /g, nbsp)}${nbsp}₽`;

function campaign(fields: { goal?: number; collected?: number; id?: number } = {}) {
  return Campaign.fromJson({
    ...campaignJson,
    id: fields.id ?? 40,
    goal: fields.goal ?? 100000,
    collected: fields.collected ?? 1000,
  });
}

/** Lays the texts out; the group tells its members of their size on a microtask. */
async function layOut(width = 150) {
  layOutTexts({ boxWidth: () => width });
  await act(async () => {});
  layOutTexts({ boxWidth: () => width });
}

async function renderBlock(target: Campaign, isFullCard = true, languageCode = 'en', width = 150) {
  render(
    <LocalizationScope languageCode={languageCode}>
      <ActiveCampaignMoneyBlock campaign={target} isFullCard={isFullCard} />
    </LocalizationScope>,
  );
  await layOut(width);
}

/** The amount the painter draws, character by character, with the blur of each digit. */
function painted() {
  const glyphs: Node[] = screen.UNSAFE_root.findAllByType(SvgText);
  return {
    text: glyphs.map((glyph) => String(glyph.props.children)).join(''),
    filters: glyphs.map((glyph): unknown => glyph.props.filter ?? null),
    fontSize: glyphs[0]?.props.fontSize as number | undefined,
  };
}

/** What the collected sum shows: the invisible text that takes its space. */
const shownSum = () =>
  screen
    .getByTestId('testAnimationCampaignCollected')
    .findAll((node: Node) => typeof node.type === 'string' && node.props.numberOfLines === 1)[0]
    ?.props.children as string;

async function announce(event: {
  campaignId: number;
  fromCard: boolean | null;
  collected: number;
}) {
  await act(async () => {
    CampaignAnimationStream.controller.add(new AnimateCampaign(event));
    await Promise.resolve();
  });
}

async function ticks(n: number) {
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(50));
  await layOut();
}

describe('ActiveCampaignMoneyBlock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a running campaign', 100000, 2500, rub('100 000'), rub('2 500')],
    ['a campaign past its goal', 1000, 1500, rub('1 000'), rub('1 500')],
    ['a campaign without a goal', 0, 700, rub('0'), rub('700')],
    ['a campaign with nothing raised', 5000, 0, rub('5 000'), rub('0')],
  ])(
    '%s shows its goal and its collected sum',
    async (_name, goal, collected, goalText, sumText) => {
      await renderBlock(campaign({ goal, collected }));
      expect(screen.getByText('goal')).toBeOnTheScreen();
      expect(screen.getByText('raised')).toBeOnTheScreen();
      expect(screen.getByTestId('testCampaignGoal')).toHaveTextContent(goalText);
      expect(shownSum()).toBe(sumText);
      expect(painted().text).toBe(sumText.replace(/\u00A0/g, ''));
    },
  );

  test('the goal and the collected sum share the smaller fitting font size', async () => {
    // A character is half the font size wide: the 15 of the goal fit 300 points at size 40.
    await renderBlock(campaign({ goal: 1_000_000_000, collected: 5 }), true, 'en', 300);
    const goalStyle = StyleSheet.flatten(screen.getByTestId('testCampaignGoal').props.style);
    const scale = PixelRatio.getFontScale();
    expect((goalStyle as TextStyle).fontSize).toBe(Math.floor(40 / scale) * scale);
    expect(painted().fontSize).toBe((goalStyle as TextStyle).fontSize);
  });

  test('an event from its own kind of card counts up to the new sum, blurring the digits', async () => {
    const target = campaign({ collected: 1000 });
    await renderBlock(target, true);
    const updates: Campaign[] = [];
    const subscription = CampaignUpdateStream.stream.subscribe((update) => updates.push(update));

    await announce({ campaignId: 40, fromCard: true, collected: 3000 });
    expect(updates).toEqual([target]);
    act(() => jest.advanceTimersByTime(0));
    await ticks(1);
    expect(shownSum()).toBe(rub('1 100'));
    expect(painted().filters.filter((filter) => filter !== null)).toHaveLength(4);

    await ticks(19);
    expect(shownSum()).toBe(rub('3 000'));
    expect(painted().filters.every((filter) => filter === null)).toBe(true);
    subscription.unsubscribe();
  });

  test.each([
    ['another campaign', { campaignId: 41, fromCard: true, collected: 3000 }, rub('1 000')],
    ['the other kind of card', { campaignId: 40, fromCard: false, collected: 3000 }, rub('3 000')],
    ['an unknown kind of card', { campaignId: 40, fromCard: null, collected: 3000 }, rub('3 000')],
  ])('an event for %s never counts', async (_name, event, expected) => {
    await renderBlock(campaign({ collected: 1000 }), true);
    await announce(event);
    await layOut();
    expect(shownSum()).toBe(expected);
    act(() => jest.advanceTimersByTime(0));
    expect(jest.getTimerCount()).toBe(0);
    expect(painted().filters.every((filter) => filter === null)).toBe(true);
  });

  test('in Arabic the sign is drawn first, from the start corner leftward', async () => {
    await renderBlock(campaign({ collected: 1234 }), true, 'ar');
    expect(painted().text).toBe('₽1234');
  });
});
