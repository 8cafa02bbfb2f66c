/*
 * Offers one button for each feedback case: a success snackbar, a failure snackbar and the loading
 * dialog. The screen keeps no state and draws no overlay itself; each press goes straight to a
 * ViewFunctions instance.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteScreenProps } from '../../framework/navigation';
import { ViewFunctions } from '../../utils/functions/viewFunctions';

/**
 * One instance serves the three buttons across renders. The last argument of snackBar is what
 * separates the success case (true) from the failure case (false).
 */
const view = new ViewFunctions();

/** Test builds only: raises the feedback overlays on request, for the browser journeys. */
export function FeedbackTestScreen(_props: RouteScreenProps): React.JSX.Element {
  return (
    <View style={styles.page} testID="feedback-test-screen">
      <Pressable testID="feedback-success" style={styles.button} onPress={() => view.snackBar('Mise a jour', 'Produit ajoute au panier', true)}>
        <Text>success snackbar</Text>
      </Pressable>
      <Pressable testID="feedback-failure" style={styles.button} onPress={() => view.snackBar('Erreur', 'Connexion impossible', false)}>
        <Text>failure snackbar</Text>
      </Pressable>
      <Pressable testID="feedback-loading" style={styles.button} onPress={() => view.loading()}>
        <Text>loading dialog</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5E5E5', paddingTop: 160, alignItems: 'center' },
  button: { padding: 12, margin: 6, backgroundColor: '#FFFFFF', borderRadius: 6 },
});
