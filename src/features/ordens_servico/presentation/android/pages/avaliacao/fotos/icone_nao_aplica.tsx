/** A camera struck through: the slot was marked as not applicable. Drawn in the text colour. */
export function IconeNaoAplica({ className }: { className?: string }) {
  return (
    <svg
      className={['icone-nao-aplica', className].filter(Boolean).join(' ')}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        fill="currentColor"
        d="M9.2 4h5.6l1.8 2H20a2 2 0 0 1 2 2v10.2l-2-2V8h-4.3l-1.8-2h-3.8l-.6.7L8.1 5.3zM2.7 2.3l19 19-1.4 1.4-1.7-1.7H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h.6L1.3 3.7zM6.6 8H4v11h12.6l-2.4-2.4A5 5 0 0 1 7.4 8.8zm2.3 2.3a3 3 0 0 0 3.8 3.8z"
      />
    </svg>
  );
}
