import { Platform, StyleSheet } from 'react-native';

import { ForceUpdatePage } from '../../../screens/force_update/force_update_screen';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

function ForceUpdate() {
  return (
    <CatalogueSection name="ForceUpdateScreen">
      <CatalogueCase label={'a 600-point box; "Update" names the store page'} style={styles.box}>
        <ForceUpdatePage platform={Platform.OS} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const screensSections: readonly CatalogueEntry[] = [
  { name: 'ForceUpdateScreen', render: () => <ForceUpdate /> },
];

const styles = StyleSheet.create({
  box: { height: 600, padding: 0 },
});
