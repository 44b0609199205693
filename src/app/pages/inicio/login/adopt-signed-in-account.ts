import { UserGoogleCredential } from '../../../shared/account/user-google-credential';
import { Pref, SignedInUser } from '../../../shared/storage/pref';

/**
 * After a sign-in: a current user that belongs to another account (another e-mail, or no
 * uid, as a sign-out leaves it) is replaced by a blank one filled from the signed-in account,
 * so the next person on a shared phone never inherits the last one's e-mail, phone or
 * dining-room link. Answers whether it was replaced.
 */
export function adoptSignedInAccount(user: SignedInUser): boolean {
  const kept = Pref.usuario;
  const sameEmail = kept.email.toLowerCase() === (user.email ?? '').toLowerCase();
  if (sameEmail && kept.uid !== '') return false;
  Pref.usuario = UserGoogleCredential.blank();
  Pref.setUser(user);
  return true;
}
