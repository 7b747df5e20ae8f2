/*
 * Draws one invitation text by shuffling the list and taking its first entry, then fills in the
 * current edition's title and store link.
 */
import { Flavor } from '../configs/flavors';
import { plainHolder } from '../state/plain-holder';
import { invitationMessageMap, playStoreDetailsUrl } from './consts';
import { InvitationMessage } from './models/invitation-message-model';

function shuffleInPlace<T>(list: T[]): void {
  // Walking down from the end and picking `j` from 0 to `i` inclusive gives each order the same
  // chance.
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
}

/** A random invitation text for shared wallpapers; every new observation draws again. */
export const invitationMessageProvider = plainHolder(
  () => {
    // `fromJson` builds a new array, so the shuffle leaves the shared constant untouched.
    const messages = InvitationMessage.fromJson(invitationMessageMap).en;
    shuffleInPlace(messages);
    const app = Flavor.app;
    return (messages[0] ?? '')
      .replaceAll('[anime_serie]', app.animeTitle)
      .replaceAll('[play_store_link]', playStoreDetailsUrl + app.appBundleId);
  },
  { lifetime: 'autoDispose', name: 'invitationMessageProvider' },
);
