import { type NavigateFunction, useNavigate } from "react-router";

/** Goes to `path` relative to the current location ("./" + path, resolved against the URL path). */
export function goRelative(navigate: NavigateFunction, path: string): void {
  void navigate(`./${path}`, { relative: "path" });
}

/** `goRelative` bound to the router of the calling component. */
export function useGoRelative(): (path: string) => void {
  const navigate = useNavigate();
  return (path) => goRelative(navigate, path);
}
