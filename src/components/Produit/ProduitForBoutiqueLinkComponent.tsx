import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { LinkController } from '../../controller/LinkController';
import { toNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { Produit } from '../../model/data/BoutiqueModelLink';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { TapArea } from '../Button/TapArea';
import { useThemeFont } from '../Text/themeFont';
import { CardPicture, cardBox, prixText } from './cardParts';

export interface ProduitForBoutiqueLinkComponentProps {
  /** A product of a shop opened from a link; a field it lacks shows nothing. */
  produit: Produit;
}

/** Opens the linked product page, which waits for the product the controller is loading. */
function openLinked(codeProduit: string): void {
  find(LinkController)
    .getUniLinkProduit(codeProduit)
    .catch((error: unknown) => logFailure('ProduitForBoutiqueLinkComponent', error));
  toNamed('/pflink');
}

/** The card of a shop opened from a link: picture with the handshake, title and price. Without a code it opens nothing. */
export function ProduitForBoutiqueLinkComponent({ produit }: ProduitForBoutiqueLinkComponentProps): React.JSX.Element {
  const font = useThemeFont(600);
  const { codeProduit, titre, prix } = produit;
  const height = sizes.kHeight / 4;
  return (
    <TapArea
      onTap={codeProduit !== null ? () => openLinked(codeProduit) : undefined}
      accessibilityLabel={titre ?? 'Produit'}
      style={styles.card}
      testID={`produit-link-card-${codeProduit ?? ''}`}
    >
      <CardPicture
        uri={produit.images?.[0]?.src}
        height={height}
        corners={styles.rounded}
        logoHeight={height}
        negotiate={produit.negociable === true && codeProduit !== null ? codeProduit : undefined}
      />
      {titre !== null ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[font, styles.title]}>
          {titre}
        </Text>
      ) : null}
      {prix !== null ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[font, styles.prix]}>
          {prixText(prix)}
        </Text>
      ) : null}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  card: { ...cardBox, padding: 5 },
  rounded: { borderRadius: 8 },
  title: { fontSize: 12, color: AppColors.brand, textAlign: 'left', width: sizes.kSmWidth, maxWidth: '100%', marginTop: 4 },
  prix: { fontSize: 10, color: AppColors.secondary },
});
