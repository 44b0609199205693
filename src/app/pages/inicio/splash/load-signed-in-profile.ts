import { FireStore } from '../../../shared/firebase/fire-store';
import { Pref, SignedInUser } from '../../../shared/storage/pref';

/**
 * The signed-in user's profile, read as every road into the app reads it: the profile
 * document, else (for a user registered on this device) the back-up of the last hour; an
 * empty e-mail is then filled from the account. "USER_REGISTERED" false reads nothing.
 */
export async function loadSignedInProfile(user: SignedInUser): Promise<void> {
  const registered = Pref.userFirebaseRegistered;
  if (registered !== false) {
    const profile =
      (await FireStore.loadFirebaseUserInfo()) ??
      (registered === true ? FireStore.restoreUser() : undefined);
    if (profile !== undefined) Pref.usuario = profile;
  }
  if (Pref.usuario.email === '') Pref.setUser(user);
}
