import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { TapArea } from '../../components/Button/TapArea';
import { MyBoutiqueComponent } from '../../components/MyBoutiqueComponent';
import { Shimmer, ShimmerShape } from '../../components/Widget/Shimmer';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import { imageAssets } from '../../styles/assets';
import { sizes } from '../../styles/screenSizes';

const PLACEHOLDER_TILES = 4;
const TILE_GAP = 5;

/**
 * The user's own shops, the account page's "Ma boutique" section: four shimmering tiles until
 * the first load ends, then one tile per shop, laid out in full inside the page's scroll (a
 * seller has a few shops). No shop: nothing at all. A tap opens the shop's dashboard.
 */
export function MesBoutiquesView(): React.JSX.Element {
  const loading = useControllerValue(BoutiqueController, (c) => c.isLoadBoutique);
  const shops = useControllerValue(BoutiqueController, (c) => c.listBoutiqueUser);
  if (loading) return <OwnShopsShimmer />;
  return (
    <View testID="screen-MesBoutiquesView">
      {shops.map((shop, index) => (
        <TapArea key={`${index}:${shop.codeBoutique}`} onTap={() => find(BoutiqueController).selectBoutique(shop)} style={styles.tile}>
          <MyBoutiqueComponent boutique={shop} />
        </TapArea>
      ))}
    </View>
  );
}

function OwnShopsShimmer(): React.JSX.Element {
  const logo = { width: sizes.kWidth / 2, height: 0.15 * sizes.kMdHeight };
  return (
    <Shimmer testID="screen-MesBoutiquesView">
      {Array.from({ length: PLACEHOLDER_TILES }, (_, i) => (
        <ShimmerShape key={i} style={[styles.placeholder, { minHeight: sizes.kHeight / 10, minWidth: sizes.kWidth / 2.4 }]} testID="mes-boutiques-shimmer-tile">
          <Image source={imageAssets['assets/logo/logoNew.png']} contentFit="contain" style={logo} />
        </ShimmerShape>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  tile: { marginVertical: TILE_GAP },
  placeholder: { borderRadius: 8, marginVertical: TILE_GAP, alignItems: 'center', justifyContent: 'center' },
});
