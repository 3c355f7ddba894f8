import { useLocation, useNavigate, useRouteError } from "react-router";
import { LazyKeloErrorPage } from "../root/lazy-error-page";
import styles from "./root-layout.module.css";

export interface NavigationErrorPageProps {
  /** The key of the page that failed (its route name or location). */
  readonly pageKey: string;
  readonly error: unknown;
}

/** The navigation error page: an unknown location, a redirect loop or a page that cannot be built. */
export function NavigationErrorPage({ pageKey, error }: NavigationErrorPageProps) {
  const navigate = useNavigate();
  return (
    <main className={styles.errorPage} data-testid="navigation-error-page">
      <LazyKeloErrorPage
        originScreen={`GoRouter - ${pageKey}`}
        errorReason="Error during navigation"
        triggeringException={error}
        onRetry={() => void navigate("/home")}
        headingLevel={1}
      />
    </main>
  );
}

/** The router's error element: a location that matches no route. */
export function RouterErrorPage() {
  const error = useRouteError();
  return <NavigationErrorPage pageKey={useLocation().pathname} error={error} />;
}
