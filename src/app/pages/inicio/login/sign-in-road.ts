// What the sign-ins need beyond the login page: Firebase's sign-in calls, Firestore, the
// database and the ciphers. Loaded once the page is up (or at the first tap), so a fresh
// start shows the login page without waiting for them.
export { AccountService } from '../../../shared/account/account.service';
export { AuthService, FirebaseAuthFailure } from '../../../shared/firebase/auth.service';
export { loadSignedInProfile } from '../splash/load-signed-in-profile';
