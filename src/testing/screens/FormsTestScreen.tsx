/*
 * Puts the form fields inside one AppForm and two search boxes outside it, then shows the results
 * as plain text that can be read from the page. The validate button asks the form key for a
 * verdict, and the answer is written next to it. The key and the text controllers are created
 * together and shared by reference with the fields, so they must stay the same objects from one
 * render to the next. Closing the last search box only raises a counter.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppForm } from '../../components/Form/AppForm';
import { AppInput } from '../../components/Form/AppInput';
import { AppInputNew } from '../../components/Form/AppInputNew';
import { AppInputPassword } from '../../components/Form/AppInputPassword';
import { FormComponent } from '../../components/Form/FormComponent';
import { FormComponent2 } from '../../components/Form/FormComponent2';
import { KSearchField } from '../../components/Form/KSearchField';
import { KTextField } from '../../components/Form/KTextField';
import { materialIcon } from '../../components/Widget/Icons';
import { FormKey } from '../../framework/FormKey';
import type { RouteScreenProps } from '../../framework/navigation';
import { TextFieldController } from '../../framework/TextFieldController';
import { Validators } from '../../utils/Services/validators';

/** Test builds only: every form field in one form, and the search boxes, for the browser. */
export function FormsTestScreen(_props: RouteScreenProps): React.JSX.Element {
  // The initializer function runs once per mount, and the setter is left out because the set is
  // not replaced. Building these objects in the render body instead would hand the fields fresh,
  // empty controllers at each redraw. The amount field gets no controller, so its text cannot be
  // reached from here.
  const [form] = useState(() => ({
    key: new FormKey(),
    titre: new TextFieldController(),
    nom: new TextFieldController(),
    phone: new TextFieldController(),
    password: new TextFieldController(),
    titreShort: new TextFieldController(),
    commande: new TextFieldController(),
  }));
  // Empty until the first press of the validate button. Afterwards it holds the verdict of the
  // latest press, so editing a field does not change it until the button is pressed again.
  const [outcome, setOutcome] = useState('');
  // Counts calls to onClose, so a repeated close shows up as 2 where a simple flag would look the
  // same.
  const [closed, setClosed] = useState(0);
  // With "handled", a tap on the validate button while the keyboard is open reaches the button
  // instead of being spent on closing the keyboard. Of the fields, only phone, password and short
  // title are passed a check.
  return (
    <View style={styles.page} testID="screen-FormsTestScreen">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppForm formKey={form.key}>
          <FormComponent input={form.titre} enabled label="Titre" prefixIcon={materialIcon('store')} testID="forms-titre" />
          <FormComponent2 input={form.nom} enabled title="Nom" hint="Nom de la boutique" prefixIcon={materialIcon('person')} testID="forms-nom" />
          <FormComponent2 enabled title="Montant" hint="" keyboardType="number-pad" prefixIcon={materialIcon('attach-money')} testID="forms-montant" />
          <View style={styles.gap} />
          <AppInput input={form.phone} check={Validators.usPhoneValid} label="Numero de telephone" prefixIcon={materialIcon('check-circle')} testID="forms-phone" />
          <View style={styles.gap} />
          <AppInputPassword input={form.password} check={Validators.isValidPassword} label="Mot de passe" testID="forms-password" />
          <View style={styles.gap} />
          <AppInputNew input={form.titreShort} check={Validators.isValidUsername} label="Titre du short" startAligned={false} testID="forms-titre-short" />
        </AppForm>
        <View style={styles.row}>
          <Pressable testID="forms-validate" style={styles.button} onPress={() => setOutcome(form.key.validate() ? 'formulaire valide' : 'formulaire refuse')}>
            <Text>valider le formulaire</Text>
          </Pressable>
          <Text testID="forms-outcome">{outcome}</Text>
        </View>
        <KSearchField testID="forms-search" />
        <View style={styles.gap} />
        <KTextField input={form.commande} onClose={() => setClosed((n) => n + 1)} testID="forms-commande" />
        <Text testID="forms-closed">{`fermetures ${closed}`}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 12, paddingTop: 24 },
  gap: { height: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  button: { padding: 10, marginRight: 8, backgroundColor: '#E5E5E5', borderRadius: 6 },
});
