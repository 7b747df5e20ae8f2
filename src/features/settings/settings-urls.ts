import { Flavor } from '../../core/configs/flavors';

/** The maker's privacy policy; opened with the edition's name, see `privacyPolicyAddress`. */
export const privacyPolicyUrl = 'https://vistrel.example/privacy';

/** The maker's developer page on Google Play, listing its other apps. */
export const developerPageUrl = 'https://play.google.com/store/apps/developer?id=Vistrel';

/** The maker's page of social-media links, shown in the feedback form and opened from the settings. */
export const linkListUrl = 'https://vistrel.example/links';

/** The privacy policy of this edition ("?app=" and the edition's name; an empty name when no edition is set). */
export function privacyPolicyAddress(edition: string = Flavor.name): string {
  return `${privacyPolicyUrl}?app=${encodeURIComponent(edition)}`;
}
