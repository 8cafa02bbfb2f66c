/*
 * Draws the shared buttons, texts, icons, headers, pictures and waiting views in titled sections
 * of one long scroll. Parts are shown in contrasting states side by side, such as active and
 * inactive, short and overlong text, or a picture that is present and one that is empty. Many of
 * them share a single tap handler whose count is printed at the top, so a press can be confirmed
 * from the page itself. The only other state is the selected tab. Each section carries its own
 * testID, which lets a browser journey find it and picture it separately.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { AppButton } from '../../components/Button/AppButton';
import { AppIconButton } from '../../components/Button/AppIconButton';
import { AppIconSendButton } from '../../components/Button/AppIconSendButton';
import { Button } from '../../components/Button/Button';
import { CustomBtn } from '../../components/Button/CustomBtn';
import { IconButtonF } from '../../components/Button/IconButtonF';
import { IconButtonF0 } from '../../components/Button/IconButtonF0';
import { IconButtonF1 } from '../../components/Button/IconButtonF1';
import { ShareButton } from '../../components/Button/ShareButton';
import { UploadImage } from '../../components/Button/UploadImage';
import { BigText } from '../../components/Text/BigText';
import { BigtitleText } from '../../components/Text/BigtitleText';
import { BigtitleText0 } from '../../components/Text/BigtitleText0';
import { SimpleText } from '../../components/Text/SimpleText';
import { SmallText } from '../../components/Text/SmallText';
import { TextBackSpace } from '../../components/Text/TextBackSpace';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { AppBarCustom } from '../../components/Widget/AppBarCustom';
import { AppCarrousselItem } from '../../components/Widget/AppCarrousselItem';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { AppIcon } from '../../components/Widget/AppIcon';
import { AppLoading } from '../../components/Widget/AppLoading';
import { AppTabComponent } from '../../components/Widget/AppTabComponent';
import { AppTextDivider } from '../../components/Widget/AppTextDivider';
import { AppTextTitle } from '../../components/Widget/AppTextTitle';
import { AppTitleRight } from '../../components/Widget/AppTitleRight';
import { CircleImage } from '../../components/Widget/CircleImage';
import { Icons } from '../../components/Widget/Icons';
import { NetImage } from '../../components/Widget/NetImage';
import { SettingComponent } from '../../components/Widget/SettingComponent';
import { ShimmerBox } from '../../components/Widget/ShimmerBox';
import { ShimmerBoxBoutique } from '../../components/Widget/ShimmerBoxBoutique';
import { ShimmerHome } from '../../components/Widget/ShimmerHome';
import { ShimmerProduit } from '../../components/Widget/ShimmerProduit';
import { SvgIcon } from '../../components/Widget/SvgIcon';
import { settings } from '../../config/settings';
import type { RouteScreenProps } from '../../framework/navigation';
import { imageAssets, svgAssets, type SvgAsset } from '../../styles/assets';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';

/**
 * Goes into places meant for a short label: a button 0.6 of the screen wide, two text presets and
 * a settings row. It shows how each of them wraps or cuts text that does not fit.
 */
const LONG = 'Un libellé beaucoup trop long pour tenir sur une seule ligne de cet écran';
/**
 * Each label is also the React key of its tab, so the labels must stay distinct. Their order
 * matters too, because the selection is stored as a position in this list.
 */
const TABS = ['Notifications', 'Negociations', 'Service Client'];

/**
 * A single element shared by both NetImage examples. Its size repeats that of the tile styles, 180
 * wide and kHeight / 4.8 high, so a fallback fills the same space as the picture it replaces; a
 * kHeight of 960 gives 200. Change the two places together. Its testID tells a journey that the
 * logo is on the page instead of a picture.
 */
const logoFallback = (
  <Image source={imageAssets['assets/logo/logoNew.png']} contentFit="contain" style={{ width: 180, height: sizes.kHeight / 4.8 }} testID="gallery-logo-fallback" />
);

/**
 * The id becomes the testID with a "gallery-" prefix, so "buttons" is found as gallery-buttons.
 * Other parts of the page use the same prefix directly, for example gallery-taps and
 * gallery-net-empty, so a new section id must not produce one of those names.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }): React.JSX.Element {
  return (
    <View style={styles.section} testID={`gallery-${id}`}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lines parts up from left to right and wraps them onto further lines when the width runs out,
 * which the icon lists rely on. It accepts no style, so the tab bar uses styles.row directly to
 * add its fixed height of 36.
 */
function Row({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.row}>{children}</View>;
}

/** Test builds only: every shared part on one page, for the browser journey and its screenshots. */
export function GalleryTestScreen(_props: RouteScreenProps): React.JSX.Element {
  // Position in TABS, starting with the first tab. As each tab compares its own index with this
  // number, exactly one is drawn as selected.
  const [tab, setTab] = useState(0);
  // Total for the whole page, not for one part. To check a given button, compare the number before
  // and after pressing it.
  const [taps, setTaps] = useState(0);
  // The updater form keeps quick presses from overwriting each other: two taps before a redraw
  // give 2, not 1. The inactive button and the send button in its loading state receive this
  // handler as well, so the count reveals whether a press on them got through. The tabs do not use
  // it, and the share and back buttons are given no handler at all.
  const tap = (): void => setTaps((n) => n + 1);
  // Joined to the paths without a separator, so it must end with a slash. The "broken" picture is
  // requested like the others; its failure has to come from whatever answers that address. The
  // empty examples pass no address at all.
  const media = settings().mediaBaseUrl;
  // A plain ScrollView mounts all its children at once, so parts far below the visible area exist
  // from the first render. Its content has no height limit, so views that would fill their parent
  // are put in boxes of a set height: 360 for the carousel item, 120 for the empty views and 0.9
  // of kHeight for the home skeleton, 720 on a height of 800. The icon and SVG lists are built
  // from the maps themselves, so a new entry appears here without an edit.
  return (
    <ScrollView style={styles.page} testID="screen-GalleryTestScreen">
      <Text testID="gallery-taps">{`taps ${taps}`}</Text>
      <Section id="buttons" title="Buttons">
        <Button active height={56} width={0.9 * sizes.kWidth} color={AppColors.accent} textColor={AppColors.white} text="Valider" onTap={tap} />
        <Button active={false} height={56} width={0.9 * sizes.kWidth} color={AppColors.accent} textColor={AppColors.white} text="Inactif" onTap={tap} margin={{ top: 6 }} />
        <Button active height={80} width={0.6 * sizes.kWidth} color={AppColors.white} textColor={AppColors.brand} text={LONG} onTap={tap} margin={{ top: 6 }} />
        <Row>
          <AppButton color={AppColors.secondary} textColor={AppColors.white} text="Ajouter" onTap={tap} />
          <View style={styles.gap} />
          <AppButton color={AppColors.secondary} textColor={AppColors.white} text="" onTap={tap} />
        </Row>
        <CustomBtn text="Passer la commande" color={AppColors.accent} onTap={tap} />
        <Row>
          <IconButtonF icon={Icons.arrowBackIos} color={AppColors.brand} size={20} background={AppColors.white} onTap={tap} accessibilityLabel="Retour" />
          <IconButtonF icon={Icons.shoppingCart} color={AppColors.brand} size={20} background={AppColors.white} onTap={tap} accessibilityLabel="Panier" />
          <IconButtonF icon={Icons.delete} color={AppColors.error} size={20} background={AppColors.white} onTap={tap} accessibilityLabel="Vider le panier" />
          <IconButtonF0 icon={Icons.remove} color={AppColors.brand} size={15} background={AppColors.white} onTap={tap} accessibilityLabel="Retirer" />
          <IconButtonF0 icon={Icons.add} color={AppColors.brand} size={15} background={AppColors.white} onTap={tap} accessibilityLabel="Ajouter" />
        </Row>
        <Row>
          <IconButtonF1 icon={Icons.remove} iconColor={AppColors.brand} padding={5} iconSize={15} backgroundColor={AppColors.white} onTap={tap} accessibilityLabel="Retirer" />
          <IconButtonF1 icon={Icons.add} iconColor={AppColors.brand} padding={5} iconSize={15} backgroundColor={AppColors.white} onTap={tap} accessibilityLabel="Ajouter" />
          <IconButtonF1 icon={Icons.favoriteBorder} iconColor={AppColors.error} padding={9} iconSize={15} backgroundColor={AppColors.white} onTap={tap} accessibilityLabel="Aimer" />
          <IconButtonF1 icon={Icons.favorite} iconColor={AppColors.error} padding={9} iconSize={15} backgroundColor={AppColors.white} onTap={tap} accessibilityLabel="Ne plus aimer" />
        </Row>
        <Row>
          <AppIconButton icon={Icons.search} color={AppColors.white} size={22} background={AppColors.accent} onTap={tap} accessibilityLabel="Rechercher" />
          <ShareButton text="Regarde ce short : https://qevo.example/shorts/S1" />
          <AppIconSendButton icon={Icons.send} color={AppColors.white} size={22} background={AppColors.accent} loading={false} onTap={tap} accessibilityLabel="Envoyer" />
          <AppIconSendButton icon={Icons.send} color={AppColors.white} size={22} background={AppColors.accent} loading onTap={tap} accessibilityLabel="Envoi en cours" />
        </Row>
        <Row>
          <UploadImage label="Appareil photo" icon={Icons.cameraAlt} color={AppColors.secondary} onTap={tap} />
          <UploadImage label="Galerie" icon={Icons.photo} color={AppColors.secondary} onTap={tap} />
        </Row>
      </Section>

      <Section id="texts" title="Text presets">
        <SimpleText text="Texte simple" bold={false} />
        <SimpleText text="Texte simple en gras" bold />
        <TextBackSpace text={`Se connecter  ${LONG}`} bold color={AppColors.brand} />
        <BigText text="Vide" />
        <BigtitleText text="Titre en couleur" color={AppColors.accent} size={18} bold />
        <BigtitleText0 text="Liste des boutiques" />
        <SmallText text="Centré" color={AppColors.brand} bold={false} size={12} flushLeft={false} />
        <SmallText text={LONG} color={AppColors.brand} bold size={12} flushLeft />
      </Section>

      <Section id="icons" title="Icons">
        <Row>
          {Object.values(Icons).map((icon) => (
            <View key={icon.name} style={styles.cell}>
              <AppIcon icon={icon} size={24} />
            </View>
          ))}
        </Row>
      </Section>

      <Section id="heads" title="Headers, tabs and small parts">
        <AppBarCustom title="Liste de vos produits" buttonLabel="Ajouter" onAdd={tap} />
        <View style={[styles.row, { height: 36 }]}>
          {TABS.map((label, i) => (
            <AppTabComponent key={label} label={label} selected={tab === i} onTap={() => setTab(i)} />
          ))}
        </View>
        <Row>
          <AppBackButton />
          <AppTitleRight title="Panier" subLabel="Votre panier" picture="assets/svg_icones/shoppingCart.svg" />
          <AppTitleRight title="Notifications" subLabel="Vous avez 5 notifications" />
          <AppTitleRight title="Accueil" subLabel=" " />
        </Row>
        <AppTextDivider text="Informations personnels" />
        <View style={styles.dark}>
          <AppTextTitle text="Bienvenue sur QEVO" color={AppColors.white} />
        </View>
        <SettingComponent label="Mode sombre" trailing={<Text>Non</Text>} onTap={tap} />
        <SettingComponent label={LONG} trailing={<AppIcon icon={Icons.arrowBackIos} size={18} />} onTap={tap} />
      </Section>

      <Section id="pictures" title="Pictures">
        <Row>
          <View testID="gallery-circle-loaded">
            <CircleImage uri={`${media}profiles/42.jpg`} radius={25} />
          </View>
          <View style={styles.gap} />
          <View testID="gallery-circle-broken">
            <CircleImage uri={`${media}profiles/broken.jpg`} radius={25} />
          </View>
          <View style={styles.gap} />
          <View testID="gallery-circle-empty">
            <CircleImage uri="" radius={20} />
          </View>
        </Row>
        <View style={styles.row}>
          <View style={styles.tile} testID="gallery-net-loaded">
            <NetImage uri={`${media}produits/robe-wax.jpg`} style={styles.tilePicture} placeholder={<ShimmerBox />} fallback={logoFallback} testID="gallery-net-loaded-picture" />
          </View>
          <View style={styles.gap} />
          <View style={styles.tile} testID="gallery-net-empty">
            <NetImage uri="" style={styles.tilePicture} placeholder={<ShimmerBox />} fallback={logoFallback} />
          </View>
        </View>
        <Row>
          {(Object.keys(svgAssets) as SvgAsset[]).map((asset) => (
            <View key={asset} style={styles.cell}>
              <SvgIcon asset={asset} width={25} height={25} />
            </View>
          ))}
        </Row>
        <Row>
          {(['assets/svg_icones/bell.svg', 'assets/svg_icones/grid1.svg', 'assets/svg_icones/hand.svg'] as const).map((asset) => (
            <View key={asset} style={styles.cell}>
              <SvgIcon asset={asset} width={18} height={18} color={AppColors.accent} />
            </View>
          ))}
        </Row>
        <View style={styles.carrousel}>
          <AppCarrousselItem title="Bienvenue" text="Achetez et vendez près de chez vous, en quelques gestes." picture="assets/svg_icones/onbo1.png" />
        </View>
      </Section>

      <Section id="views" title="Loading, empty and skeleton views">
        <View style={styles.empty}>
          <AppEmpty text="Aucun Produit" />
        </View>
        <View style={styles.empty} testID="gallery-empty-blank">
          <AppEmpty text="" />
        </View>
        <ShimmerBox />
        <View style={styles.gap} />
        <ShimmerBox logoHeight={0.09 * sizes.kHeight} />
        <Row>
          <ShimmerBoxBoutique />
          <View style={styles.gap} />
          <ShimmerBoxBoutique />
        </Row>
        <ShimmerProduit />
        <View style={{ height: sizes.kHeight * 0.9 }}>
          <ShimmerHome />
        </View>
        <AppLoading />
      </Section>
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so the tile heights keep the kHeight read at that moment,
 * while sizes computed inside the component are read again at each render. The tile and its
 * picture have equal dimensions, which leaves no uncovered edge around the image. The gap is 12 in
 * both directions, so the same spacer works between parts in a row and between stacked blocks. The
 * dark box gives the white title a background it can be read on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  section: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  heading: { fontSize: 16, fontWeight: '700', color: '#333333', marginHorizontal: 9, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 6 },
  gap: { width: 12, height: 12 },
  cell: { margin: 6 },
  dark: { backgroundColor: AppColors.brand, padding: 8 },
  tile: { width: 180, height: sizes.kHeight / 4.8 },
  tilePicture: { width: 180, height: sizes.kHeight / 4.8, borderRadius: 8 },
  carrousel: { height: 360 },
  empty: { height: 120 },
});
