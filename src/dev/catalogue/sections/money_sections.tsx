import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimateCampaign } from '../../../bloc/streams/animate_campaign';
import { CampaignAnimationStream } from '../../../bloc/streams/campaign_streams';
import { useAutoSizeGroup } from '../../../components/auto_size_text';
import { Confetti } from '../../../components/effects/confetti';
import { ActiveCampaignMoneyBlock } from '../../../components/money/active_campaign_money_block';
import { DonationsCard } from '../../../components/money/donations_card';
import { FinishedCampaignMoneyBlock } from '../../../components/money/finished_campaign_money_block';
import { HelpNemraButtonList } from '../../../components/money/help_nemra_button_list';
import { LinearProgress } from '../../../components/money/linear_progress';
import { PredefinedAmountButtons } from '../../../components/money/predefined_amount_buttons';
import { ReportMoneyBlock30 } from '../../../components/money/report_money_block_30';
import { ThroughYouButtonV3 } from '../../../components/money/through_you_button_v3';
import { showSnackBar } from '../../../components/overlay/snack_bar';
import { useAppLocalizations } from '../../../l10n';
import { colors } from '../../../theme/colors';
import { AmountFormat } from '../../../utils/amount_format';
import { CatalogueFixtures } from '../catalogue_fixtures';
import {
  CatalogueCase,
  CatalogueSection,
  OpenButton,
  type CatalogueEntry,
} from './catalogue_section';

const amounts = [100, 300, 500];

function ActiveMoneyBlocks() {
  const [campaign] = useState(() => CatalogueFixtures.campaign());
  const raised = useRef(campaign.collected);
  const pay = () => {
    raised.current += 5000;
    CampaignAnimationStream.controller.add(
      new AnimateCampaign({ campaignId: campaign.id, fromCard: false, collected: raised.current }),
    );
  };
  return (
    <CatalogueSection name="ActiveCampaignMoneyBlock">
      <CatalogueCase label="feed card; a payment counts the sum up">
        <ActiveCampaignMoneyBlock campaign={campaign} isFullCard={false} />
        <View style={styles.start}>
          <OpenButton compact testID="catalogueAnimateCollected" label="+ 5 000" onPress={pay} />
        </View>
      </CatalogueCase>
      <CatalogueCase label="full card">
        <ActiveCampaignMoneyBlock campaign={CatalogueFixtures.campaign()} isFullCard />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function FinishedMoneyBlocks() {
  return (
    <CatalogueSection name="FinishedCampaignMoneyBlock">
      <CatalogueCase label="contributors and what was raised">
        <FinishedCampaignMoneyBlock campaign={CatalogueFixtures.campaign({ finished: true })} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function ReportMoneyBlocks() {
  return (
    <CatalogueSection name="ReportMoneyBlock30">
      <CatalogueCase label="a report's money block">
        <ReportMoneyBlock30 report={CatalogueFixtures.report()} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function LinearProgresses() {
  const cases: readonly [string, number, boolean, boolean][] = [
    ['0 %', 0, false, false],
    ['40 %, green', 40, false, false],
    ['62 %, gradient with the tip', 62, true, true],
    ['100 %, gradient with the tip', 100, true, true],
  ];
  return (
    <CatalogueSection name="LinearProgress">
      {cases.map(([label, percent, useGradient, showTip]) => (
        <CatalogueCase key={label} label={label} style={styles.progress}>
          <LinearProgress
            width={300}
            height={4}
            percent={percent}
            useGradient={useGradient}
            showTip={showTip}
            trackColor={colors.separator}
          />
        </CatalogueCase>
      ))}
    </CatalogueSection>
  );
}

function AmountButtons() {
  const [current, setCurrent] = useState(300);
  const currency = CatalogueFixtures.currency();
  return (
    <CatalogueSection name="PredefinedAmountButtons">
      <CatalogueCase label={`selected: ${current}`}>
        <PredefinedAmountButtons
          amounts={amounts}
          currency={currency}
          currentAmount={current}
          onSelected={setCurrent}
        />
      </CatalogueCase>
      <CatalogueCase label="none selected">
        <PredefinedAmountButtons
          amounts={amounts}
          currency={currency}
          currentAmount={250}
          onSelected={() => undefined}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function HelpNemraButtons() {
  const currency = CatalogueFixtures.currency();
  const offered = [50, 150, 500, 1000];
  return (
    <CatalogueSection name="HelpNemraButtonList">
      <CatalogueCase label="four amounts" dark>
        <HelpNemraButtonList
          amounts={offered}
          currency={currency}
          onTap={(index) =>
            showSnackBar({
              message: AmountFormat.formatWithCurrency(offered[index] ?? 0, currency),
            })
          }
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function DonationsCards() {
  const l10n = useAppLocalizations();
  const labels = useAutoSizeGroup();
  const values = useAutoSizeGroup();
  const currency = CatalogueFixtures.currency();
  return (
    <CatalogueSection name="DonationsCard">
      <CatalogueCase label="two cards sharing their sizes" dark style={styles.row}>
        <View style={styles.half}>
          <DonationsCard
            label={l10n.myDonations}
            value={AmountFormat.formatWithCurrency(12500, currency)}
            labelGroup={labels}
            valueGroup={values}
            onTap={() => showSnackBar({ message: l10n.myDonations })}
          />
        </View>
        <View style={styles.half}>
          <DonationsCard
            label={l10n.donatedThroughMe}
            value={AmountFormat.formatWithCurrency(1234567, currency)}
            labelGroup={labels}
            valueGroup={values}
            onTap={() => showSnackBar({ message: l10n.donatedThroughMe })}
          />
        </View>
      </CatalogueCase>
    </CatalogueSection>
  );
}

function ThroughYouButtons() {
  return (
    <CatalogueSection name="ThroughYouButtonV3">
      <CatalogueCase label="given through the user's links">
        <ThroughYouButtonV3 campaign={CatalogueFixtures.campaign()} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function Confettis() {
  const [bursts, setBursts] = useState(0);
  const [playing, setPlaying] = useState(false);
  return (
    <CatalogueSection name="Confetti">
      <CatalogueCase label={`five seconds; played ${bursts} times`} style={styles.confetti}>
        <OpenButton
          compact
          testID="cataloguePlayConfetti"
          label="Confetti"
          onPress={() => setPlaying(true)}
        />
        {playing ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Confetti
              onCompleted={() => {
                setPlaying(false);
                setBursts((count) => count + 1);
              }}
            />
          </View>
        ) : null}
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const moneySections: readonly CatalogueEntry[] = [
  { name: 'ActiveCampaignMoneyBlock', render: () => <ActiveMoneyBlocks /> },
  { name: 'FinishedCampaignMoneyBlock', render: () => <FinishedMoneyBlocks /> },
  { name: 'ReportMoneyBlock30', render: () => <ReportMoneyBlocks /> },
  { name: 'LinearProgress', render: () => <LinearProgresses /> },
  { name: 'PredefinedAmountButtons', render: () => <AmountButtons /> },
  { name: 'HelpNemraButtonList', render: () => <HelpNemraButtons /> },
  { name: 'DonationsCard', render: () => <DonationsCards /> },
  { name: 'ThroughYouButtonV3', render: () => <ThroughYouButtons /> },
  { name: 'Confetti', render: () => <Confettis /> },
];

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start', paddingTop: 8 },
  progress: { paddingVertical: 12 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  confetti: { height: 160, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
