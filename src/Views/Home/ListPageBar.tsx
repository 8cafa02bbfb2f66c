import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BigtitleText0 } from '../../components/Text/BigtitleText0';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { AppColors } from '../../styles/colors';

/** The plain bar of a list page: the back arrow and the page's title, on no background. */
export function ListPageBar({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <AppBackButton color={AppColors.brand} />
      <View style={styles.title}>
        <BigtitleText0 text={title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: 'transparent' },
  title: { marginLeft: 16, flexShrink: 1 },
});
