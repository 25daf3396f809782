/** The WhatsApp mark, a handset in a speech bubble, in the current colour; one em square. */
export function WhatsappLogo() {
  return (
    <svg
      className="whatsapp-logo"
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      aria-hidden="true"
      focusable="false"
    >
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M12 2A10 10 0 0 1 12 22A10 10 0 0 1 7.1 20.75L2 22L3.25 16.9A10 10 0 0 1 12 2ZM12 3.8A8.2 8.2 0 1 0 12 20.2A8.2 8.2 0 1 0 12 3.8ZM8.6 7.2c.3-.3.8-.3 1 .1l.9 1.9c.2.3.1.7-.1 1l-.6.6c.5 1.1 1.4 2 2.5 2.5l.6-.6c.3-.3.7-.3 1-.1l1.9.9c.4.2.4.7.1 1l-.9.9c-.6.6-1.5.8-2.3.5c-2.3-.9-4.1-2.7-5-5c-.3-.8-.1-1.7.5-2.3Z"
      />
    </svg>
  );
}
