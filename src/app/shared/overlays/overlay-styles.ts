// Ionic draws its overlays at the top of the document, outside any component, so their look
// is a document style sheet, installed once by the first overlay that needs it.

/** The theme's colours as the dialogs name them. */
const CANVAS = 'var(--ion-background-color, #fff)';
/**
 * No fallback colour here, unlike CANVAS: the theme has to define the primary colours.
 */
const PRIMARY = 'var(--ion-color-primary)';
const PRIMARY_DARK = 'var(--ion-color-primary-shade)';

/**
 * The colours go in as `var(...)` text, so a theme change applies without installing the sheet
 * again. Toasts and modals keep their inner elements in a shadow root, hence the `::part`
 * selectors. `app-input-box` sets no `--height`: whoever opens the modal gives it, as
 * MessageDialog does with 210px.
 */
const OVERLAY_CSS = `
ion-toast.app-notice {
  --color: #fff;
  --border-radius: 15px;
  --start: 10px;
  --end: 10px;
  --box-shadow: 0 3px 8px rgba(0, 0, 0, 0.3);
}
ion-toast.app-notice::part(container) { padding: 16px; }
ion-toast.app-notice::part(header) { font-size: 16px; font-weight: 800; margin-bottom: 4px; }
ion-toast.app-notice::part(message) { font-size: 14px; font-weight: 300; white-space: pre-line; }

ion-loading.app-waiting {
  --background: transparent;
  --box-shadow: none;
  --backdrop-opacity: 0.54;
  --spinner-color: ${PRIMARY};
}
ion-loading.app-waiting .loading-wrapper {
  flex-direction: column;
  gap: 16px;
  box-shadow: none;
  color: #fff;
  font-size: 16px;
}
ion-loading.app-waiting .loading-spinner ion-spinner { width: 50px; height: 50px; }
ion-loading.app-waiting .loading-content { margin: 0; }

ion-alert.app-alert { --backdrop-opacity: 0.5; }
ion-alert.app-alert .alert-wrapper:focus { outline: none; }
ion-alert.app-alert .alert-message { white-space: pre-line; overflow-wrap: anywhere; }
ion-alert.app-alert .alert-button { text-transform: none; }

ion-modal.app-sheet {
  --width: 100%;
  --border-radius: 12px 12px 0 0;
  align-items: flex-end;
}
ion-modal.app-sheet::part(content) { background: ${PRIMARY}; }
ion-modal.app-sheet.app-sheet-dark::part(content) { background: ${PRIMARY_DARK}; }

ion-modal.app-input-box {
  --width: min(320px, calc(100vw - 48px));
  --border-radius: 12px;
  --backdrop-opacity: 0.54;
}
ion-modal.app-input-box::part(content) { background: ${CANVAS}; }

ion-modal.app-scanner {
  --width: 100%;
  --height: 100%;
  --border-radius: 0;
}

body.app-scanner-active,
body.app-scanner-active ion-app { background: transparent !important; }
body.app-scanner-active ion-app > :not(ion-modal.app-scanner) { visibility: hidden; }
`;

/**
 * Marks the sheet as installed; the check and the new element must use the same id.
 */
const STYLE_ID = 'app-overlay-styles';

/**
 * Cheap to call before every overlay: after the first call it only looks up the id. The document
 * itself holds the mark, not a module variable, so another document gets its own sheet.
 */
export function ensureOverlayStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  // Without the id the check above would never match, and each call would append one more copy.
  style.id = STYLE_ID;
  style.textContent = OVERLAY_CSS;
  doc.head.appendChild(style);
}
