// What only a signed-in user's start needs, loaded once Firebase has a user: the fresh start's
// road to the login page does not wait for Firestore, the database, the ciphers or the overlays.
export { AccountService } from '../../../shared/account/account.service';
export { FireStore } from '../../../shared/firebase/fire-store';
export { NoticeService } from '../../../shared/overlays/notice.service';
export { loadSignedInProfile } from './load-signed-in-profile';
