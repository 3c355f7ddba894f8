import { type ComponentProps, lazy, Suspense } from "react";

const KeloErrorPage = lazy(() =>
  import("../../design-system/components/states/kelo-error-page").then((m) => ({ default: m.KeloErrorPage })),
);

type ErrorPageProps = ComponentProps<typeof KeloErrorPage>;

/** The common error page, loaded when an error first needs it (start-up and navigation failures are rare). */
export function LazyKeloErrorPage(props: ErrorPageProps) {
  return (
    <Suspense fallback={null}>
      <KeloErrorPage {...props} />
    </Suspense>
  );
}
