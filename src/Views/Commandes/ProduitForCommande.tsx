import React, { useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TapArea } from '../../components/Button/TapArea';
import { hitSlopFor } from '../../components/Button/touch';
import { ProduitComponent } from '../../components/Produit/ProduitComponent';
import { BigtitleText } from '../../components/Text/BigtitleText';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { AppIcon } from '../../components/Widget/AppIcon';
import { AppLoading } from '../../components/Widget/AppLoading';
import { materialIcon, type IconData } from '../../components/Widget/Icons';
import { openQrSheet, QrCodeView } from '../../components/Widget/QrCode';
import { CommandeController } from '../../controller/CommandeController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteParams } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { Produit } from '../../model/data/CommandeModel';
import { AppColors } from '../../styles/colors';
import { logFailure } from '../../utils/functions/logFailure';

const BAR_HEIGHT = 56;
const ICON = 24;
const QR_SIZE = 200;
const NO_ORDER = 'Aucune Commande';
const cached = materialIcon('cached');
const refresh = materialIcon('refresh');

interface Props {
  /** The order's back-end id; null when the link gave no usable number. */
  id: number | null;
  /** The order's code, as the link gave it. */
  code: string;
  params?: RouteParams;
}

/** Asks for the order's lines; nothing goes out for a link without a usable id. */
function loadLines(id: number | null): Promise<void> {
  if (id === null) return Promise.resolve();
  return find(CommandeController)
    .getProduitForCommandes(id)
    .catch((error: unknown) => logFailure('ProduitForCommande lines', error));
}

/**
 * The products of one placed order, by its id and code from the order link. The lines are
 * asked for once when the page opens and again by the circling arrows; the other icon shows
 * the QR code of the order's client code.
 */
export function ProduitForCommande({ id, code }: Props): React.JSX.Element {
  const top = useSafeAreaInsets().top;
  // Before the first frame is drawn, so it already shows this order's loading view.
  useLayoutEffect(() => {
    void loadLines(id);
  }, [id]);
  const onReload = useCallback(() => void loadLines(id), [id]);
  const onQr = useCallback(() => openQrSheet(<OrderQr id={id} />), [id]);
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="screen-ProduitForCommande">
      <View style={styles.bar}>
        <AppBackButton color={AppColors.brand} />
        <View style={styles.title} testID="commande-title">
          <BigtitleText text={`Comm: ${code} `} color={AppColors.brand} size={14} bold />
        </View>
        <HeadIcon icon={cached} label="Recharger la commande" onTap={onReload} testID="commande-reload" />
        <HeadIcon icon={refresh} label="Code QR du client" onTap={onQr} testID="commande-qr" />
      </View>
      <View style={styles.body}>{id === null ? <AppEmpty text={NO_ORDER} /> : <OrderLines />}</View>
    </View>
  );
}

function HeadIcon({ icon, label, onTap, testID }: { icon: IconData; label: string; onTap: () => void; testID: string }): React.JSX.Element {
  return (
    <TapArea onTap={onTap} accessibilityLabel={label} hitSlop={hitSlopFor(ICON)} style={styles.action} testID={testID}>
      <AppIcon icon={icon} size={ICON} color={AppColors.brand} />
    </TapArea>
  );
}

const renderLine: ListRenderItem<Produit> = ({ item }) => <ProduitComponent produit={item} />;
const lineKey = (line: Produit, index: number): string => `${index}:${line.codeProduit}`;

/** The loading view until the answer; then its lines in its order, or the failure. */
function OrderLines(): React.JSX.Element {
  const loaded = useControllerValue(CommandeController, (c) => c.loadProduit);
  const failed = useControllerValue(CommandeController, (c) => c.failProduit);
  const lines = useControllerValue(CommandeController, (c) => c.listProduit);
  if (loaded) return <FlatList data={lines} renderItem={renderLine} keyExtractor={lineKey} testID="commande-lines" />;
  if (failed) return <AppEmpty text="Une erreur est survenue" />;
  return <AppLoading />;
}

/** The sheet's code: the page's own order's client code, or nothing when no stored order has its id. */
function OrderQr({ id }: { id: number | null }): React.JSX.Element {
  const commande = useControllerValue(CommandeController, (c) => c.commande);
  if (id === null || commande?.id !== id) return <AppEmpty text={NO_ORDER} />;
  return <QrCodeView value={commande.codeClient} size={QR_SIZE} testID="commande-qr-code" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, backgroundColor: 'transparent' },
  title: { flex: 1, marginLeft: 16, marginRight: 8 },
  action: { marginRight: 15 },
  body: { flex: 1, overflow: 'hidden' },
});
