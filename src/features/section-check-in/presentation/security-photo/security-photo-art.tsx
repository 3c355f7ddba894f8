// Our own small drawings for the photo card: the example selfie and the picture shown when the
// photo will be taken at the port.

export function ExampleSelfieDrawing() {
  return (
    <svg
      width="180"
      height="200"
      viewBox="0 0 180 200"
      role="img"
      aria-label="Example selfie"
      data-testid="example_image"
    >
      <rect width="180" height="200" fill="#dfe7ee" />
      <circle cx="90" cy="80" r="42" fill="#c99d7a" />
      <path d="M52 92c6 34 70 34 76 0v-8c-12 18-64 18-76 0z" fill="#5b3b26" />
      <path d="M48 70c0-30 84-30 84 0-14-12-70-12-84 0z" fill="#5b3b26" />
      <path d="M20 200c6-44 34-62 70-62s64 18 70 62z" fill="#0a84bd" />
    </svg>
  );
}

export function DefaultSelfiePicture() {
  return (
    <svg
      width="180"
      height="200"
      viewBox="0 0 180 200"
      role="img"
      aria-label="Photo to be taken at the port"
      data-testid="default_selfie"
    >
      <rect width="180" height="200" fill="#e9eef2" />
      <circle cx="90" cy="78" r="38" fill="#b7c3cc" />
      <path d="M24 200c6-46 34-66 66-66s60 20 66 66z" fill="#b7c3cc" />
    </svg>
  );
}

export function WarningIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path d="M10 1.5 19 18H1z" fill="none" stroke="#562222" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M10 7.5v5" stroke="#562222" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="10" cy="15.2" r="1.1" fill="#562222" />
    </svg>
  );
}
