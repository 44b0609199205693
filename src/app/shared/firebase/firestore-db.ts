import { connectFirestoreEmulator, Firestore, getFirestore } from 'firebase/firestore/lite';
import { FirebaseBinding } from './firebase-binding';

let bound: Firestore | undefined;

/** The default app's Firestore (the Lite SDK, plain REST calls), set up on first use. */
export function firestoreDb(): Firestore {
  if (bound === undefined) {
    const db = getFirestore(FirebaseBinding.app);
    const origin = FirebaseBinding.emulatorOrigin;
    if (origin !== undefined) {
      const { hostname, port, protocol } = new URL(origin);
      connectFirestoreEmulator(db, hostname, Number(port || (protocol === 'https:' ? 443 : 80)));
    }
    bound = db;
  }
  return bound;
}
