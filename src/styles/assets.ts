/*
 * Gathers the packed pictures into two lookup tables, one of vector components and one of bitmaps,
 * and derives from each table the type of its valid keys. The imports are static because the
 * bundler packs only files it can find by a fixed path, so a new picture needs both an import and
 * a table row. `satisfies` checks the values without widening the keys to plain strings, which is
 * what lets the two key types stay exact.
 */
import type React from 'react';
import type { SvgProps } from 'react-native-svg';
import bell from '../../assets/svg_icones/bell.svg';
import callreceive from '../../assets/svg_icones/callreceive.svg';
import grid1 from '../../assets/svg_icones/grid1.svg';
import hand from '../../assets/svg_icones/hand.svg';
import home from '../../assets/svg_icones/home.svg';
import list0 from '../../assets/svg_icones/list0.svg';
import location from '../../assets/svg_icones/location.svg';
import logo from '../../assets/svg_icones/logo.svg';
import logoKvt from '../../assets/svg_icones/logo_kvt.svg';
import mapTagUser from '../../assets/svg_icones/mapTagUser.svg';
import nmreproduit from '../../assets/svg_icones/nmreproduit.svg';
import play from '../../assets/svg_icones/play.svg';
import refresh from '../../assets/svg_icones/refresh.svg';
import shoppingCart from '../../assets/svg_icones/shoppingCart.svg';
import storyBoutique from '../../assets/svg_icones/story_boutique.svg';
import user from '../../assets/svg_icones/user.svg';
import errorGif from '../../assets/images/error.gif';
import logoNew from '../../assets/logo/logoNew.png';
import om from '../../assets/om.png';
import logImg from '../../assets/svg_icones/logImg.png';
import onbo1 from '../../assets/svg_icones/onbo1.png';
import onbo2 from '../../assets/svg_icones/onbo2.png';

/**
 * The pictures packed with the app, by their path in the project. Vector pictures draw in
 * their own colours; the single-colour icons take a `color` in place of theirs.
 */
export const svgAssets = {
  'assets/svg_icones/bell.svg': bell,
  'assets/svg_icones/callreceive.svg': callreceive,
  'assets/svg_icones/grid1.svg': grid1,
  'assets/svg_icones/hand.svg': hand,
  'assets/svg_icones/home.svg': home,
  'assets/svg_icones/list0.svg': list0,
  'assets/svg_icones/location.svg': location,
  'assets/svg_icones/logo.svg': logo,
  'assets/svg_icones/logo_kvt.svg': logoKvt,
  'assets/svg_icones/mapTagUser.svg': mapTagUser,
  'assets/svg_icones/nmreproduit.svg': nmreproduit,
  'assets/svg_icones/play.svg': play,
  'assets/svg_icones/refresh.svg': refresh,
  'assets/svg_icones/shoppingCart.svg': shoppingCart,
  'assets/svg_icones/story_boutique.svg': storyBoutique,
  'assets/svg_icones/user.svg': user,
} as const satisfies Record<string, React.FC<SvgProps>>;

/**
 * Taken from the table, so the two cannot drift apart: 'assets/svg_icones/bell.svg' is accepted, a
 * misspelt path fails type checking, and removing a row turns its remaining typed uses into
 * errors.
 */
export type SvgAsset = keyof typeof svgAssets;

/** Bitmaps packed with the app, by their path in the project. */
export const imageAssets = {
  'assets/images/error.gif': errorGif,
  'assets/logo/logoNew.png': logoNew,
  'assets/om.png': om,
  'assets/svg_icones/logImg.png': logImg,
  'assets/svg_icones/onbo1.png': onbo1,
  'assets/svg_icones/onbo2.png': onbo2,
} as const satisfies Record<string, number>;

/**
 * Separate from `SvgAsset` because the values differ: a bitmap is a number, a vector picture a
 * component to render. The table decides, not the folder: 'assets/svg_icones/logImg.png' belongs
 * here.
 */
export type ImageAsset = keyof typeof imageAssets;
