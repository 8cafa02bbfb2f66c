/*
 * Lays chat rows, bubbles and two text inputs on one page, fed with fixed data built in place. Two
 * text controllers live as long as the mounted screen: one feeds the message box under the scroll,
 * the other the comment line inside it. Sending contacts no server here; it raises a visible
 * counter and empties the message box. A separate button flips the sending flag that the message
 * box receives, so both of its states can be shown without a real send.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BoxInputMessaage } from '../../components/Form/BoxInputMessaage';
import { InputMessaage } from '../../components/Form/InputMessaage';
import { useTextField } from '../../components/Form/useTextField';
import { Conversation } from '../../components/Widget/Conversation';
import { OwnMessageCard } from '../../components/Widget/OwnMessageCard';
import { ReplyCard } from '../../components/Widget/ReplyCard';
import { settings } from '../../config/settings';
import type { RouteScreenProps } from '../../framework/navigation';
import { TextFieldController } from '../../framework/TextFieldController';
import { NegociationModel } from '../../model/socket/NegociationModel';

/**
 * Serves as the last message of the first row and as the text of one bubble on each side, so
 * wrapping can be compared with the short "Ok" cases.
 */
const LONG =
  'Bonjour, je voudrais savoir si la robe existe aussi en taille XL et en bleu nuit, et si la livraison à Bonamoussadi est possible avant samedi.';

/**
 * Goes through fromJson instead of a constructor, so the keys must be spelled as that reader
 * expects, mixed styles included. The date is fixed and no price has been negotiated (null).
 */
function negotiation(code: string, title: string, picture: string, last: string): NegociationModel {
  return NegociationModel.fromJson({ codeNegociation: code, titre_produit: title, src_produit: picture, date: '2024-06-20', last_message: last, prixNegocie: null });
}

/** Test builds only: the chat parts on one page (rows, bubbles, both inputs), for the browser journey. */
export function ChatPartsTestScreen(_props: RouteScreenProps): React.JSX.Element {
  // useRef keeps the controller of the first render, so typed text outlives the redraws that the
  // counter and the sending flag cause.
  const message = useRef(new TextFieldController()).current;
  const comment = useRef(new TextFieldController()).current;
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(0);
  const box = useTextField(message);
  const line = useTextField(comment);
  // File paths are appended with no separator, so the base has to end with a slash.
  const media = settings().mediaBaseUrl;
  return (
    <View style={styles.page} testID="screen-ChatPartsTestScreen">
      <ScrollView style={styles.list}>
        <Conversation negotiation={negotiation('NEG-8F2A', 'Robe en pagne wax', `${media}produits/robe-wax.jpg`, LONG)} />
        <Conversation negotiation={negotiation('NEG-0', 'Un titre de produit bien trop long pour tenir sur la ligne', `${media}produits/broken.jpg`, 'Ok')} />
        <ReplyCard message="Bonjour, que puis-je pour vous ?" time="10:41" />
        <OwnMessageCard message={LONG} time="10:42" />
        <OwnMessageCard message="Ok" time="10:43" />
        <ReplyCard message={LONG} time="10:44" />
        <InputMessaage {...line} enabled label="Votre commentaire" testID="chat-parts-line" />
        <View style={styles.row}>
          <Pressable testID="chat-parts-sending" style={styles.button} onPress={() => setSending((s) => !s)}>
            <Text>{sending ? 'envoi en cours' : 'au repos'}</Text>
          </Pressable>
          <Text testID="chat-parts-sent">{`envoyes ${sent}`}</Text>
        </View>
      </ScrollView>
      <BoxInputMessaage
        {...box}
        onSend={() => {
          // The updater form counts from the latest value, so two sends before a redraw still add
          // two.
          setSent((n) => n + 1);
          // Only the message controller is cleared; text in the comment line stays.
          message.clear();
        }}
        sending={sending}
        label="Message"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  button: { padding: 10, marginRight: 10, backgroundColor: '#E5E5E5', borderRadius: 6 },
});
