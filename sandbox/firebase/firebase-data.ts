// Seed shapes of the Firebase stand-ins (sandbox/data/firebase-accounts.json,
// google-accounts.json and firestore.json).

/** The Google identity linked to a Firebase account. */
export interface LinkedGoogleIdentity {
  /** Google's account id ("sub" of its ID token). */
  sub: string;
  email: string;
  displayName?: string;
  photoUrl?: string;
}

/** A Firebase Authentication account. */
export interface FirebaseAccount {
  /** The Firebase uid, 28 characters. */
  localId: string;
  email: string;
  /** Present when the account signs in with e-mail and password. */
  password?: string;
  displayName?: string;
  photoUrl?: string;
  phoneNumber?: string;
  emailVerified: boolean;
  disabled?: boolean;
  /** Milliseconds since 1970, as text (the REST API's form). */
  createdAt: string;
  lastLoginAt?: string;
  /** Seconds since 1970 as text: ID tokens issued before this are refused. */
  validSince?: string;
  google?: LinkedGoogleIdentity;
}

/** A Google account the sandbox account chooser offers. */
export interface GoogleIdentity {
  sub: string;
  email: string;
  emailVerified: boolean;
  name: string;
  picture?: string;
}

/** Cloud Firestore documents by path ("users/<uid>"), fields as plain JSON values. */
export type FirestoreDocuments = Record<string, Record<string, unknown>>;
