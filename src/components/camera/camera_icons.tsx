/** Icons the icon set lacks, drawn in the current text colour. */

export function IconeFlashAuto() {
  // The first path is the bolt, the second the letter A.
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
      <path d="M3 2v12h3v8l7-12H9l4-8z" />
      <path d="M16.5 2 14 9h1.6l.5-1.5h2.8l.5 1.5H21l-2.5-7zm.1 4.2.9-2.6.9 2.6z" />
    </svg>
  );
}

/**
 * Drawn in strokes without a fill, unlike the flash icon: the circle is the lens, and one path
 * holds both the handle and the plus sign.
 */
export function IconeZoomIn() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
    >
      <circle cx="10" cy="10" r="6.5" />
      <path d="m15 15 6 6M10 7v6M7 10h6" />
    </svg>
  );
}
