import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/**
 * The app's pages open from inside the app only. The first navigation of a page load (a
 * reload, a typed address) starts at "/", so the splash reads the profile as on a phone;
 * going back through the browser's history to a page while nobody is signed in (after a
 * sign-out) opens the login page instead.
 */
export const throughTheStart: CanActivateFn = async () => {
  const router = inject(Router);
  if (!router.navigated) return router.parseUrl('/');
  if (router.currentNavigation()?.trigger !== 'popstate') return true;
  const { FirebaseBinding } = await import('../shared/firebase/firebase-binding');
  const auth = FirebaseBinding.auth;
  await auth.authStateReady();
  return auth.currentUser !== null || router.parseUrl('/login');
};

/** "/login" is reached from the splash too, never by a typed address. */
export const notTyped: CanActivateFn = () => {
  const router = inject(Router);
  return router.navigated || router.parseUrl('/');
};
