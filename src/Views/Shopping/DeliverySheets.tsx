import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TapArea } from '../../components/Button/TapArea';
import { hitSlopFor } from '../../components/Button/touch';
import { AppInput } from '../../components/Form/AppInput';
import { AppTextField } from '../../components/Form/AppTextField';
import { useTextField } from '../../components/Form/useTextField';
import { AppIcon } from '../../components/Widget/AppIcon';
import { openEditingSheet } from '../../components/Widget/editingSheet';
import { materialIcon } from '../../components/Widget/Icons';
import { PointLivraisonComponent } from '../../components/Widget/PointLivraisonComponent';
import { SvgIcon } from '../../components/Widget/SvgIcon';
import { BuyShopController } from '../../controller/BuyShopController';
import { useController, useControllerValue } from '../../framework/Controller';
import type { SheetHandle } from '../../framework/overlays';
import { find } from '../../framework/registry';
import type { PointLivraisonModel } from '../../model/data/PointLivraisonModel';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { tr, useLocale } from '../../utils/Services/translations';

const ORANGE = argb(0xffff9800);
const CLOSE_ICON = 24;
/** The note takes at most this many characters. */
export const NOTE_LIMIT = 10;
export const NOTE_HINT = "Donnez moi plus d'indication, un petit texte sera un plus";
const NOTE_LINE = 20;

/** The title row of both sheets, with the icon that closes the sheet. */
function SheetHead({ close }: { close: () => void }): React.JSX.Element {
  return (
    <View style={styles.head}>
      <Text style={styles.headText}>{tr('livrInfo')}</Text>
      <TapArea onTap={close} accessibilityLabel="Fermer" hitSlop={hitSlopFor(CLOSE_ICON)}>
        <AppIcon icon={materialIcon('close')} size={CLOSE_ICON} color={AppColors.black} />
      </TapArea>
    </View>
  );
}

/** The chosen point, or the invitation to choose one; a tap opens the list of points. */
function PointTile(): React.JSX.Element {
  const chosen = useControllerValue(BuyShopController, (buy) => (buy.pointLivraison.id !== 0 ? buy.pointLivraison.libelle : null));
  return (
    <TapArea
      onTap={openPointSheet}
      style={[styles.tile, { padding: 0.02 * sizes.kHeight, marginTop: 2 * sizes.kMarginY }]}
      testID="delivery-point-tile"
    >
      <View style={styles.tileRow}>
        {chosen !== null ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.tileText, styles.shrink]}>
            {chosen}
          </Text>
        ) : (
          <>
            <Text numberOfLines={1} style={[styles.tileText, styles.shrink]}>
              {tr('livrP')}
            </Text>
            <SvgIcon asset="assets/svg_icones/mapTagUser.svg" width={18} height={18} color={ORANGE} />
          </>
        )}
      </View>
    </TapArea>
  );
}

/** The free note: ten characters at most, the count shown under it; it never goes with the order. */
function NoteField(): React.JSX.Element {
  const field = useTextField(find(BuyShopController).indication);
  return (
    <View style={{ marginTop: 2 * sizes.kMarginY }}>
      <AppTextField
        {...field}
        hint={NOTE_HINT}
        hintStyle={styles.hint}
        outline={{ radius: 10, color: AppColors.grey, focusedColor: AppColors.secondary }}
        padding={{ left: 12, right: 12, top: 10, bottom: 10 }}
        grow={{ minHeight: NOTE_LINE, maxHeight: 10 * NOTE_LINE }}
        maxLength={NOTE_LIMIT}
        accessibilityLabel="Indication"
        testID="delivery-note"
      />
      <Text style={styles.counter} testID="delivery-note-count">{`${field.value.length}/${NOTE_LIMIT}`}</Text>
    </View>
  );
}

function DeliverySheet({ close }: { close: () => void }): React.JSX.Element {
  useLocale();
  const buy = find(BuyShopController);
  const tick = materialIcon('check-circle');
  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <SheetHead close={close} />
      <View style={styles.gap}>
        <AppInput input={buy.nom} label={tr('name')} prefixIcon={tick} testID="delivery-name" />
      </View>
      <View style={styles.gap}>
        <AppInput input={buy.phone} label={tr('labelphone')} prefixIcon={tick} testID="delivery-phone" />
      </View>
      <PointTile />
      <NoteField />
    </ScrollView>
  );
}

/**
 * The delivery sheet of the checkout: name, phone, the delivery point and a note. What is
 * typed stays in the checkout's inputs however the sheet closes.
 */
export function openDeliverySheet(): SheetHandle {
  return openEditingSheet((close) => <DeliverySheet close={close} />, 'delivery-sheet');
}

const pointKey = (point: PointLivraisonModel): string => String(point.id);
// A tile renders again only for a point of its own: a search redraws only the tiles it brings.
const PointTileRow = React.memo(PointLivraisonComponent);
const renderPoint = ({ item }: { item: PointLivraisonModel }): React.JSX.Element => <PointTileRow point={item} />;

/** The points matching the search while it holds a text, else every point. */
function PointList(): React.JSX.Element {
  const buy = useController(BuyShopController);
  const points = buy.search.text !== '' ? buy.listPointLivraisonSearch : buy.listPointLivraison;
  return (
    <FlatList
      data={points}
      extraData={buy.pointLivraison}
      keyExtractor={pointKey}
      renderItem={renderPoint}
      keyboardShouldPersistTaps="handled"
      style={styles.points}
      testID="delivery-point-list"
    />
  );
}

function PointSheet({ close }: { close: () => void }): React.JSX.Element {
  useLocale();
  const buy = find(BuyShopController);
  return (
    <View style={[styles.sheet, styles.fill]}>
      <SheetHead close={close} />
      <View style={[styles.gap, styles.searchGap]}>
        <AppInput input={buy.search} label="Rechercher" onChange={() => buy.searchPointLivraison()} testID="delivery-search" />
      </View>
      <PointList />
    </View>
  );
}

/** The list of delivery points with its search; a tap on a point chooses it and closes this sheet alone. */
export function openPointSheet(): SheetHandle {
  return openEditingSheet((close) => <PointSheet close={close} />, 'point-sheet');
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  headText: { fontSize: 12, color: AppColors.black },
  gap: { marginTop: 15 },
  searchGap: { marginBottom: 10 },
  tile: { backgroundColor: AppColors.accent, borderRadius: 8, alignSelf: 'stretch' },
  tileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 18 },
  tileText: { fontSize: 12, color: AppColors.white },
  shrink: { flexShrink: 1, marginRight: 8 },
  hint: { fontSize: 14, color: AppColors.grey },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, color: AppColors.grey },
  points: { flex: 1 },
});
