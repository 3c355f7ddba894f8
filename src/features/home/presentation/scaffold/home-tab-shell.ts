import type { TabShellNavigation } from "../../../../foundation/navigation/tab-shell-navigation";

/** What the home scaffold needs of the router's tab shell: the shell's own navigation state. */
export type HomeTabShell = TabShellNavigation;
