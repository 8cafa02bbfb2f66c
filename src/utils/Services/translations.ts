import { useSyncExternalStore } from 'react';
import { Announcer } from '../../framework/Announcer';

/** One locale's texts, by key. */
export type TranslationMap = Readonly<Record<string, string>>;

/**
 * Texts shown through `tr`, per locale name. Most screen texts are written in French
 * directly; this table holds the onboarding, form labels, validator messages, checkout
 * headings, seller tabs and a few menu entries. Texts are shown exactly as stored.
 */
const TABLE: Readonly<Record<string, TranslationMap>> = {
  en_US: {
    name: 'Name',
    livrInfo: 'Delivery Address',
    livrP: 'Select Delivery Point',
    prodInfo: 'Produit info',
    produit: 'Produit',
    monT: 'Total Price',
    paymentM: 'Payment Method',
    adL: 'Delivery Address',
    send: 'Send',
    setting: 'Setting',
    logtext: 'Enter Your Mobile Number',
    sub: 'Subscribe Now',
    changelang: 'Change Language',
    home: 'Home',
    activity: 'Activity',
    search: 'Search',
    account: 'Account',
    ctitle1: 'Welcome ',
    cdescription1: 'Connect to medicine professionals from around the world',
    ctitle2: 'Online consultation',
    cdescription2: 'Consult online and get the medications',
    ctitle3: 'Online Medical Training',
    cdescription3: 'To be trained by medicine professionals from all over the world',
    sauter: 'Jump',
    deconnecter: 'Disconnect',
    bienvenue: 'Welcome',
    categories: 'Categories',
    rendezvous: 'Appointment',
    alert: 'Alert',
    parcoursante: 'Health Journey',
    invalidMail: 'Invalid email address',
    invalidPhone: 'Invalid Phone Number',
    invalidCaract: 'At least 04 characters',
    invalidCaractP: 'At least 05 characters',
    invalidRepasss: 'password not correspond',
    labelname: 'Name',
    labelsurname: 'Surname',
    labelemail: 'Email',
    labelphone: 'Phone Number',
    labelrpassword: 'Repeat-password',
    labelpassword: 'Password',
    forgotpass: 'Forgot your password ?',
    logbtn: 'Login',
    regText: 'Enter Your  Information',
    regbtn: 'SignUp',
    t1Reini: 'Reset password',
    t2Reini: 'Enter the email address associated with your account and we\'ll send you an email with instructions on how to reset your password.',
    mail: 'Email',
    start: 'Begin',
    verifyaddre: 'Email Address Verification',
    verifydescrip: 'Enter the numeric password recovery code sent to your email address',
    ncodeR: 'Didn\'t receive the code?',
    resend: 'Return',
    newpasst: 'Create a new password',
    newpassd: 'Your new password must be different from the password previously used and contain at least 8 characters',
    validatornewpass: 'Must consist of at least 8 characters',
    difpassword: 'The password does not match',
    confirmpassword: 'Confirm password',
    reinitialise: 'Reset',
    selectaccount: 'Choose an account',
    selectaccountd: 'Select the account for which you want to reset the password',
    next: 'Next',
    succestitle: 'Updating the password',
    successdescription: 'Your new current password has been updated!',
    connexion: 'Connection',
    ycom: 'Vos Commandes',
    yscom: 'Gerez vos commandes',
    yboutique: 'Boutique',
    ysboutique: 'Gerez votre boutique',
    yutilisateur: 'Utilisateur',
    ysutilisateur: 'Vos informations',
    produits: 'Produits',
    commandes: 'Commandes',
    ventes: 'Ventes',
    short: 'Short',
    reglages: 'Reglages',
    lbnameprod: 'Nom produit',
    lbnqteprod: 'Quantite',
    lbprixprod: 'Prix',
    lbdescprod: 'A propos du produit',
    invalidChiffre: 'Entrer des chiffres',
    lbselectphoto: 'Selectionner image',
    lbaddprod: 'Ajouter',
    labelnewpassword: 'Actual Password',
    lbtitleshort: 'Titre du short',
    lbdescshort: 'Description du short',
  },
  fr_FR: {
    name: 'Nom Complet',
    livrInfo: 'Informations de livraison',
    livrP: 'Selectionne point de livraison',
    prodInfo: 'Information produit',
    produit: 'Produit',
    monT: 'Prix Total',
    paymentM: 'Methode de Payment',
    adL: 'Adresse de livraision',
    send: 'Envoyer',
    setting: 'Parametre',
    logtext: 'Enter Your Mobile Number',
    sub: 'Subscribe Now',
    changelang: 'Change Language',
    home: 'Accueil',
    activity: 'Activité',
    search: 'Rechercher',
    account: 'Compte',
    ctitle1: 'Bienvenu',
    cdescription1: 'Négociez et mettez vous a l’aise',
    ctitle2: 'Livraison',
    cdescription2: 'Commandez et faites vous livrer en moins d’une heure',
    ctitle3: 'Politique',
    cdescription3: 'Rapidité, Confiance et fiabilité sont notre devise C\'est le Cameroun qui gagne',
    sauter: 'Sauter',
    deconnecter: 'Deconnecter',
    bienvenue: 'Bienvenue',
    categories: 'Catégories',
    invalidMail: 'Adresse Email Invalide',
    invalidPhone: 'Telephone invalide',
    invalidCaract: '04 caracteres minimum',
    invalidCaractP: '05 caracteres minimum',
    invalidRepasss: 'Les mots de passe ne correspondent pas',
    labelname: 'Nom',
    labelsurname: 'Prenom',
    labelemail: 'Email',
    labelphone: 'Numero de telephone',
    labelrpassword: 'Repetez Mot de passe',
    labelpassword: 'Mot de passe',
    forgotpass: 'Mot de passe oublié?',
    logbtn: 'Login',
    regText: 'Entrer vos informations',
    regbtn: 'S\'Inscrire',
    t1Reini: 'Réinitialiser le mot de passe',
    t2Reini: 'Saisissez l\'adresse électronique associée a votre compte et nous vous enverrons un courriel avec les instructions pour réinitialiser votre mot de passe',
    mail: 'Email',
    start: 'Commencer',
    verifyaddre: 'Vérification de l\'adresse électronique',
    verifydescrip: 'Saisissez le code numerique de récupération du mot de passe envoyé a votre adresse électronique',
    ncodeR: 'Vous n\'avez pas recu le code ?',
    resend: 'Renvoyer',
    newpasst: 'Créer un nouveau mot de passe ',
    newpassd: 'Votre nouveau mot de passe doit être différent du mot de passe utilisé précédemment et contenir minimum 8 caractères',
    validatornewpass: 'Doit etre compose d\'au moins 8 caracteres',
    difpassword: 'Le mot de passe ne correspond pas',
    confirmpassword: 'Confirmer le mot de passe',
    reinitialise: 'Reinitialiser',
    selectaccount: 'Choisir un compte',
    selectaccountd: 'Selectionnez le compte pour lequel vous souhaitez reinitialiser le mot de passe',
    next: 'Suivant',
    succestitle: 'Mise a jour du mot de passe',
    successdescription: 'Votre nouveau mot de passe actuel a ete mis a jour !',
    connexion: 'Connexion',
    ycom: 'Vos Commandes',
    yscom: 'Gerez vos commandes',
    yboutique: 'Boutique',
    ysboutique: 'Gerez votre boutique',
    yutilisateur: 'Utilisateur',
    ysutilisateur: 'Vos informations',
    produits: 'Produits',
    commandes: 'Commandes',
    ventes: 'Ventes',
    short: 'Short',
    reglages: 'Reglages',
    lbnameprod: 'Nom produit',
    lbnqteprod: 'Quantite',
    lbprixprod: 'Prix',
    lbdescprod: 'A propos du produit',
    invalidChiffre: 'Entrer des chiffres',
    lbselectphoto: 'Selectionner image',
    lbaddprod: 'Ajouter',
    labelnewpassword: 'Mot de passe actuel',
    lbtitleshort: 'Titre du short',
    lbdescshort: 'Description du short',
  },
};

/** The application's translation table (the name is the app's own spelling). */
export class Transalations {
  /** Locale name ("en_US", "fr_FR") to that locale's texts. */
  get keys(): Readonly<Record<string, TranslationMap>> {
    return TABLE;
  }
}

/** A locale as a language code ("fr") and an optional country code ("FR"). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

let locale: Locale | null = null;
const changes = new Announcer();

function has(map: TranslationMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** Reads "fr_FR", "fr-FR" or "fr" as a locale. */
export function parseLocale(name: string): Locale {
  const [languageCode, countryCode] = name.split(/[_-]/);
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

/** The table name of a locale: language code, "_", country code. */
export function localeName(value: Locale): string {
  return `${value.languageCode}_${value.countryCode ?? ''}`;
}

/** The locale in force, or null before the app has set one. */
export function currentLocale(): Locale | null {
  return locale;
}

/** Switches the locale for the rest of the run and tells every bound component. */
export function setLocale(next: Locale | string | null): void {
  locale = typeof next === 'string' ? parseLocale(next) : next;
  changes.announce();
}

/** Calls `listener` after every locale switch; returns the unsubscribe function. */
export const subscribeLocale = changes.subscribe;

/**
 * Binds a component to the locale: it renders again after each switch, so the
 * texts it reads through `tr` follow the new language.
 */
export function useLocale(): Locale | null {
  return useSyncExternalStore(subscribeLocale, currentLocale, currentLocale);
}

/**
 * The text of `key` in the current locale: the exact locale's map first, then the
 * first map of the same language; a key that neither holds is shown as written.
 */
export function tr(key: string): string {
  if (!locale) return key;
  const exact = TABLE[localeName(locale)];
  if (exact && has(exact, key)) return exact[key];
  const sameLanguage = Object.keys(TABLE).find((name) => name.split('_')[0] === locale?.languageCode);
  if (sameLanguage && has(TABLE[sameLanguage], key)) return TABLE[sameLanguage][key];
  return key;
}
