import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Subject } from 'rxjs';

import { RoundedButton } from '../../../components/buttons/rounded_button';
import { CarouselSliverList } from '../../../components/roulette/carousel_sliver_list';
import { ScrollController } from '../../../components/roulette/scroll_controller';
import { colors } from '../../../theme/colors';
import { NemraTextStyle } from '../../../theme/nemra_text_style';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

const titles = [
  'Warm winter',
  'Clean water',
  'School books',
  'Dog shelter',
  'Hot meals',
  'Hearing aids',
];
const shades = ['#00CE62', '#3FE1CE', '#19CB6A', '#979797', '#FF2D55', '#99EBC0'];

function Roulette() {
  const [targets] = useState(() => new Subject<number>());
  const [controller] = useState(() => new ScrollController());
  const [next, setNext] = useState(3);
  const [carouselMode, setCarouselMode] = useState(false);
  const [finished, setFinished] = useState(0);

  useEffect(
    () => () => {
      controller.dispose();
      targets.complete();
    },
    [controller, targets],
  );

  return (
    <CatalogueSection name="CarouselSliverList">
      <CatalogueCase
        label={carouselMode ? 'spinning…' : `spins finished: ${finished}`}
        style={styles.wheel}
      >
        <CarouselSliverList
          itemCount={titles.length}
          hasExtraChild={false}
          targetStream={targets}
          scrollController={controller}
          toggleCarouselMode={() => setCarouselMode((mode) => !mode)}
          onFinished={() => setFinished((count) => count + 1)}
          itemBuilder={(position) => {
            const index = position % titles.length;
            return (
              <View
                style={[
                  styles.item,
                  { backgroundColor: shades[index], height: 56 + (index % 3) * 16 },
                ]}
              >
                <Text style={NemraTextStyle.subhead1(colors.white)}>{titles[index]}</Text>
              </View>
            );
          }}
        />
      </CatalogueCase>
      <View style={styles.start}>
        <RoundedButton
          testID="catalogueSpinRoulette"
          text={`Spin to "${titles[next] ?? ''}"`}
          textStyle={NemraTextStyle.subhead1(colors.white)}
          onPressed={() => {
            targets.next(next);
            setNext((next + 2) % titles.length);
          }}
          height={36}
          horizontalPadding={16}
        />
      </View>
    </CatalogueSection>
  );
}

export const rouletteSections: readonly CatalogueEntry[] = [
  { name: 'CarouselSliverList', render: () => <Roulette /> },
];

const styles = StyleSheet.create({
  wheel: { height: 220, padding: 0 },
  item: { justifyContent: 'center', paddingHorizontal: 16, marginBottom: 4 },
  start: { alignItems: 'flex-start' },
});
