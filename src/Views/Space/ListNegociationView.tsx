/*
 * Draws the negotiation list from two values watched on NegociationController, its load state and
 * its list, together with the signed-in flag. Until there is a session and the state has left 0,
 * SectionWaiting stands where the list would be. The same body then goes into one of two
 * containers, chosen by whether route params were passed.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Conversation } from '../../components/Widget/Conversation';
import { NegociationController } from '../../controller/NegociationController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import type { NegociationModel } from '../../model/socket/NegociationModel';
import { AppColors } from '../../styles/colors';
import { SectionWaiting, useSignedIn } from './spaceParts';
import type { SpaceScroll } from './spaceScroll';

export interface ListNegociationViewProps extends Partial<RouteScreenProps> {
  onScroll?: SpaceScroll;
}

const renderRow = ({ item }: { item: NegociationModel }): React.JSX.Element => <Conversation negotiation={item} />;

/**
 * The user's negotiations, one row each. Opened by its route it is the whole page, without a
 * header; in the personal space it is a section.
 */
export function ListNegociationView({ params, onScroll }: ListNegociationViewProps): React.JSX.Element {
  const signedIn = useSignedIn();
  const state = useControllerValue(NegociationController, (c) => c.stateNegociation);
  const negotiations = useControllerValue(NegociationController, (c) => c.listNegociation);
  // Only state 0 waits: after a failed load the FlatList is drawn with whatever is held. The index
  // in the row key keeps two entries with the same codeNegociation apart.
  const body =
    !signedIn || state === 0 ? (
      <SectionWaiting signedIn={signedIn} />
    ) : (
      <FlatList
        data={negotiations}
        keyExtractor={(n, index) => `${index}:${n.codeNegociation}`}
        renderItem={renderRow}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="negotiation-list"
      />
    );
  // MySpace renders this view without params, so undefined means a section; even an empty params
  // object gives the page.
  if (params === undefined) {
    return (
      <View style={styles.section} testID="section-ListNegociationView">
        {body}
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.page} testID="screen-ListNegociationView">
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.white },
});
