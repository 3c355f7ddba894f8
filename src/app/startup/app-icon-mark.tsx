/**
 * The launcher logo drawn in place (the same drawing as the installed app's icon and the splash in
 * `index.html`), so no start fetches it: neither the splash nor the start-up screen waits for it.
 */
export function AppIconMark({ className }: { readonly className?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 512 512"
      width={85}
      height={85}
      role="img"
      aria-label="VELM"
      data-testid="velm_logo"
    >
      <rect width="512" height="512" rx="96" fill="#0b3a5b" />
      <path d="M96 318h320l-44 78H140z" fill="#fff" />
      <path d="M176 300V172l96-44v172z" fill="#f2b134" />
      <path d="M288 300V150l64 150z" fill="#fff" />
      <path
        d="M80 420c40 0 40-18 80-18s40 18 80 18 40-18 80-18 40 18 80 18 40-18 80-18"
        stroke="#7cc4e8"
        strokeWidth="14"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}
